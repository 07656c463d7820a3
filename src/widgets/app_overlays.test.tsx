/*
 * Checks that the system back action reaches an open overlay before the page stack, and the page
 * stack before the app's exit. A host component keeps each overlay's open flag and prints it, so
 * the tests read that flag rather than the overlay's own elements, which may linger through a
 * closing transition.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { renderApp } from '../test/render_app';
import { AppDialog } from './app_dialog';
import { AppDrawer } from './app_drawer';
import { AppMenu } from './app_menu';

type Overlay = (open: boolean, close: () => void, inside: ReactNode) => ReactNode;

/**
 * Each entry is a test title, which it.each puts in place of %s, and a render function. The
 * stacked test picks entries by index, so their order matters.
 */
const kOverlays: [string, Overlay][] = [
  ['a dialog', (open, close, inside) => <AppDialog open={open} onClose={close}>{inside}</AppDialog>],
  [
    'a menu',
    (open, close, inside) => (
      <AppMenu open={open} anchorEl={document.body} onClose={close}>
        <MenuItem>{inside}</MenuItem>
      </AppMenu>
    ),
  ],
  ['a side drawer', (open, close, inside) => <AppDrawer anchor="left" open={open} onClose={close}>{inside}</AppDrawer>],
  ['a bottom sheet', (open, close, inside) => <AppDrawer anchor="bottom" open={open} onClose={close}>{inside}</AppDrawer>],
];

/** A button that opens the overlay, and a line that tells whether it is open. */
function Host({ name, overlay, inside }: { name: string; overlay: Overlay; inside?: ReactNode }) {
  // The overlay is controlled: back can close it only through the close callback, which resets
  // this flag.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button onClick={() => setOpen(true)}>open {name}</button>
      <span data-testid={`state-${name}`}>{open ? 'open' : 'closed'}</span>
      {overlay(open, () => setOpen(false), inside ?? <span>{name} content</span>)}
    </div>
  );
}

const state = (name: string) => screen.getByTestId(`state-${name}`).textContent;

describe('overlays and the system back action', () => {
  it.each(kOverlays)('%s closes first; only then does back pop the page', (_, overlay) => {
    const { navigator } = renderApp(<p>home</p>);
    let exits = 0;
    navigator.setExitHandler(() => exits++);
    // The navigator is called directly, so act has to flush the renders; fireEvent does this
    // itself.
    act(() => void navigator.push(<Host name="x" overlay={overlay} />));
    fireEvent.click(screen.getByText('open x'));
    expect(state('x')).toBe('open');

    act(() => navigator.handleBack());
    // The pushed page is still there. The list leaves out the home page, so the next back brings
    // it to 0 without an exit.
    expect([state('x'), navigator.pages.length]).toEqual(['closed', 1]);
    act(() => navigator.handleBack());
    expect([navigator.pages.length, exits]).toEqual([0, 0]);
  });

  it.each(kOverlays)('%s on the home page closes before the app is left', (_, overlay) => {
    const { navigator } = renderApp(<Host name="x" overlay={overlay} />);
    let exits = 0;
    navigator.setExitHandler(() => exits++);
    fireEvent.click(screen.getByText('open x'));
    act(() => navigator.handleBack());
    expect([state('x'), exits]).toEqual(['closed', 0]);
    act(() => navigator.handleBack());
    expect(exits).toBe(1);
  });

  it('closes stacked overlays from the top: a dialog opened from a sheet goes first', () => {
    const [, sheet] = kOverlays[3];
    const [, dialog] = kOverlays[0];
    // The dialog's host is the sheet's content, so the dialog opens second, from inside; distinct
    // names keep the buttons and test ids apart.
    const { navigator } = renderApp(<Host name="sheet" overlay={sheet} inside={<Host name="dialog" overlay={dialog} />} />);
    fireEvent.click(screen.getByText('open sheet'));
    fireEvent.click(screen.getByText('open dialog'));
    act(() => navigator.handleBack());
    expect([state('sheet'), state('dialog')]).toEqual(['open', 'closed']);
    act(() => navigator.handleBack());
    expect(state('sheet')).toBe('closed');
  });
});
