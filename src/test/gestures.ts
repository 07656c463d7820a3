import { act, fireEvent } from '@testing-library/react';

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

/**
 * Sends one touch event with the finger at (x, y), or none (an end), stamped `time` ms: views
 * that tell a flick from a slow drag read the stamps. Returns whether the view cancelled it.
 */
export function touchAt(
  target: Element,
  type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel',
  at: readonly [number, number] | null,
  time: number,
): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = at ? [{ clientX: at[0], clientY: at[1] }] : [];
  Object.defineProperties(event, { touches: { value: touches }, timeStamp: { value: time } });
  act(() => void target.dispatchEvent(event));
  return event.defaultPrevented;
}

/**
 * A one-finger drag from (200, 300) through the moves (dx, dy from the start), `msPerMove`
 * apart, then the release. Reports whether the view cancelled any move (kept it from scrolling).
 */
export function dragThrough(
  target: Element,
  moves: readonly (readonly [number, number])[],
  msPerMove = 16,
): { cancelled: boolean } {
  let time = 1000;
  touchAt(target, 'touchstart', [200, 300], time);
  let cancelled = false;
  for (const [x, y] of moves) {
    time += msPerMove;
    cancelled = touchAt(target, 'touchmove', [200 + x, 300 + y], time) || cancelled;
  }
  touchAt(target, 'touchend', null, time);
  return { cancelled };
}
