/*
 * Puts a page that throws inside the error view and follows both ways out of it. A page at the
 * home level gets a retry that draws it again, while a pushed page gets a button that pops it off
 * the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { PageWithErrorView } from './page_error_view';

/** A page that fails to draw while `broken.now` is set. */
const broken = { now: true };
/**
 * The flag is read on each render but is not React state, so clearing it draws nothing until the
 * boundary tries the page again.
 */
function FlakyPage() {
  if (broken.now) throw new Error('page exploded');
  return <p>page drawn</p>;
}

describe('PageWithErrorView', () => {
  beforeEach(() => {
    broken.now = true;
    // React reports the caught error on the console; the root's own line is tested with the root.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers another try on the home screen, which draws the page once it can', () => {
    renderApp(
      <PageWithErrorView>
        <FlakyPage />
      </PageWithErrorView>,
    );
    expect(screen.getByText('This page could not be shown.')).toBeInTheDocument();
    // Has to come before the click, or the retried page would throw again and the message would
    // stay.
    broken.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page drawn')).toBeInTheDocument();
  });

  it('offers the way back on a pushed page, in the UI language', () => {
    const { navigator } = renderApp(<p>home</p>, { language: 'fr' });
    act(() => {
      void navigator.push(
        <PageWithErrorView>
          <FlakyPage />
        </PageWithErrorView>,
      );
    });
    expect(screen.getByText("Cette page n'a pas pu être affichée.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // Popping leaves no pushed page; the home content is not counted among the navigator's pages.
    expect(navigator.pages).toHaveLength(0);
  });
});
