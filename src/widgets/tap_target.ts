import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * What makes a plain element a button when it has a tap action: its role, a place in the focus
 * order, the click, and Enter or Space from the keyboard. Nothing without an action.
 */
export function tapTargetProps(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  };
}
