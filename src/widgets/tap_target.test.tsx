/*
 * Spreads the props on plain elements, renders them and fires DOM events at them, with a spy as
 * the action to count how often it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapTargetProps } from './tap_target';

describe('tapTargetProps', () => {
  it('makes a tappable element a focusable button that Enter and Space press, and leaves a plain one alone', () => {
    const onTap = vi.fn();
    render(
      <>
        <div {...tapTargetProps(onTap)}>row</div>
        <div {...tapTargetProps(undefined)}>plain</div>
      </>,
    );
    const row = screen.getByRole('button', { name: 'row' });
    expect(row).toHaveAttribute('tabindex', '0');
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    // The click, Enter and Space make three; "a" adds none. A fired keydown brings no click of its
    // own, so each press counts once.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByText('plain')).not.toHaveAttribute('role');
    expect(screen.getByText('plain')).not.toHaveAttribute('tabindex');
  });

  it('leaves the keys pressed on a control inside the card to that control', () => {
    const onTap = vi.fn();
    render(
      <div {...tapTargetProps(onTap)}>
        card <button type="button">star</button>
      </div>,
    );
    // The keydown bubbles from the star to the card, where target and currentTarget differ, so the
    // card's handler returns before the action.
    fireEvent.keyDown(screen.getByRole('button', { name: 'star' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button', { name: 'star' }), { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
