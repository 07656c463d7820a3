/** Pixels a finger moves before a drag counts as horizontal or vertical. */
export const kDragSlopPx = 10;
/** A release faster than this (px per ms, about 300 px/s) flicks to the next page. */
export const kFlickVelocity = 0.3;

/** A switch of more than one tab (a tap on a far label): only its two ends are drawn. */
export interface TabJump {
  readonly from: number;
  readonly to: number;
}

/** A page on screen and its offset from the visible box, in box widths (-1 left, 0 shown, 1 right). */
export interface PlacedPage {
  readonly index: number;
  readonly offset: number;
}

/**
 * Where the pages stand for a position in tabs. Between two neighbours both are drawn at their
 * places; during a jump over several tabs the page left and the page reached slide side by
 * side, so the pages in between are never built.
 */
export function placePages(position: number, jump: TabJump | null): PlacedPage[] {
  if (jump && Math.abs(jump.to - jump.from) > 1 && position !== jump.to) {
    const dir = Math.sign(jump.to - jump.from);
    const run = Math.min(1, Math.max(0, 1 - Math.abs(jump.to - position) / Math.abs(jump.to - jump.from)));
    return [
      { index: jump.from, offset: -dir * run },
      { index: jump.to, offset: dir * (1 - run) },
    ];
  }
  const low = Math.floor(position);
  const high = Math.ceil(position);
  if (low === high) return [{ index: low, offset: 0 }];
  return [
    { index: low, offset: low - position },
    { index: high, offset: high - position },
  ];
}

/** Which way a touch that moved (dx, dy) goes, or null while it is still within the slop. */
export function dragAxis(dx: number, dy: number, slop = kDragSlopPx): 'x' | 'y' | null {
  if (Math.hypot(dx, dy) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}

/**
 * The tab a horizontal drag settles on: a flick goes one page its way, else a drag past half
 * the width does; anything less goes back. `dx` and `velocity` are positive to the right
 * (towards the previous page).
 */
export function swipeTarget(index: number, length: number, dx: number, width: number, velocity: number): number {
  let step = 0;
  if (Math.abs(velocity) >= kFlickVelocity) step = velocity > 0 ? -1 : 1;
  else if (width > 0 && Math.abs(dx) > width / 2) step = dx > 0 ? -1 : 1;
  return Math.min(length - 1, Math.max(0, index + step));
}
