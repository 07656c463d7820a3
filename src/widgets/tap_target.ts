import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * What makes a plain element a button when it has a tap action: its role, a place in the focus
 * order, the click, and Enter or Space from the keyboard. Nothing without an action. For a card
 * that holds a control of its own (which a real button could not): the keys pressed on that
 * control stay the control's.
 */
export function tapTargetProps(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
