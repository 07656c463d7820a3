/*
 * Follows snacks through their whole life: shown by a page that closes, replaced by a newer one,
 * timed out, or dismissed by a tap elsewhere. Fake timers move the clock, and the finally blocks
 * restore real ones so that a failed check can't affect later tests. Direct calls on the host or
 * navigator run inside act, so React has rendered their effect before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../app/navigator';
import { renderApp } from '../test/render_app';
import { kSnackDurationMs, useSnackHost } from './snack_host';

/** A page that shows a snack and closes itself in the same tap. */
function SavingPage() {
  const snacks = useSnackHost();
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        // The host lives above the page stack, so removing this page right afterwards leaves the
        // snack in place.
        snacks.show('Saved');
        navigator.pop(true);
      }}
    >
      save
    </button>
  );
}

describe('SnackHost', () => {
  it('keeps a snack shown after the page that showed it has closed, until its time is up', () => {
    vi.useFakeTimers();
    try {
      const app = renderApp(<p>home</p>);
      // void drops whatever push returns; if act received a promise, it would become asynchronous
      // and need awaiting.
      act(() => void app.navigator.push(<SavingPage />));
      fireEvent.click(screen.getByText('save'));
      expect(app.navigator.pages).toHaveLength(0);
      expect(screen.getByRole('alert')).toHaveTextContent('Saved');
      // A tap elsewhere does not take it away.
      fireEvent.click(screen.getByText('home'));
      // This stops at 3900 of 4000 ms, with the snack still up; the next 200 ms reach 4100 and
      // pass the limit.
      act(() => vi.advanceTimersByTime(kSnackDurationMs - 100));
      expect(app.snacks.snack?.text).toBe('Saved');
      act(() => vi.advanceTimersByTime(200));
      expect(app.snacks.snack).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces the snack shown by a newer one, and a late dismissal of the old one leaves the new', () => {
    const app = renderApp(<p>home</p>);
    act(() => app.snacks.show('first'));
    // The key is kept before the second show, which raises the serial; dismissing with the old key
    // then matches nothing.
    const first = app.snacks.snack!.key;
    act(() => app.snacks.show('second'));
    act(() => app.snacks.dismiss(first));
    expect(app.snacks.snack?.text).toBe('second');
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  // An absent tapElsewhereCloses becomes false in the host, so the first case checks the default.
  it.each([
    { name: 'stays through a tap elsewhere', tapElsewhereCloses: undefined, afterTap: 'Refused' },
    { name: 'goes at a tap elsewhere when it asks to', tapElsewhereCloses: true, afterTap: null },
  ])('keeps a snack for its own time and $name', ({ tapElsewhereCloses, afterTap }) => {
    vi.useFakeTimers();
    try {
      const app = renderApp(<p>home</p>);
      act(() => app.snacks.show('Refused', { durationMs: 3000 }));
      act(() => vi.advanceTimersByTime(2900));
      expect(app.snacks.snack?.text).toBe('Refused');
      act(() => vi.advanceTimersByTime(200));
      expect(app.snacks.snack).toBeNull();

      act(() => app.snacks.show('Refused', { durationMs: 3000, tapElsewhereCloses }));
      // The listener for taps elsewhere starts after the snack has shown.
      act(() => vi.advanceTimersByTime(10));
      // Only 10 of the 3000 ms have passed, so a snack that is gone now was closed by the tap and
      // not by its timer.
      fireEvent.click(screen.getByText('home'));
      expect(app.snacks.snack?.text ?? null).toBe(afterTap);
    } finally {
      vi.useRealTimers();
    }
  });
});
