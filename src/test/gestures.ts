import { fireEvent } from '@testing-library/react';

/** A one-finger drag from y 100 down by `dy` pixels (up when negative), in four moves. */
export function dragDown(element: Element, dy: number, { release = true } = {}): void {
  const at = (y: number) => ({ touches: [{ clientX: 50, clientY: y }] });
  fireEvent.touchStart(element, at(100));
  for (let i = 1; i <= 4; i++) fireEvent.touchMove(element, at(100 + (dy * i) / 4));
  if (release) fireEvent.touchEnd(element, { touches: [] });
}

/** Pulls a pull-to-refresh list (the page's first by default) far enough down to refresh it. */
export function pullToRefresh(list: Element = document.querySelector('[data-pull-to-refresh]')!): void {
  dragDown(list, 300);
}
