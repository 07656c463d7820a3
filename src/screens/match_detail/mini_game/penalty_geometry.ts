/**
 * The game's geometry, shared by the rules and the drawings. Points are fractions of the game
 * area's box: x from 0 (left) to 1 (right), y from 0 (top) to 1 (bottom).
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export function point(x: number, y: number): Point {
  return Object.freeze({ x, y });
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The penalty spot: where the ball rests and every flight starts. */
export const S: Point = point(0.5, 0.88);

/** The goal mouth: posts, crossbar and goal line. */
export const kLeftPost = 0.12;
export const kRightPost = 0.88;
export const kCrossbar = 0.1;
export const kGoalLine = 0.4;

/** Perspective size factor of a point: 0.42 on or above the goal line, 1 at or below the spot. */
export function depthScale(y: number): number {
  return 0.42 + 0.58 * clamp((y - 0.4) / 0.48, 0, 1);
}

/** Shot power from the aim point's distance to the spot: 0 up to 0.35, 1 from 0.9. */
export function powerFor(aim: Point): number {
  return clamp((distance(S, aim) - 0.35) / 0.55, 0, 1);
}

/** The control point of the flight's curve to `end`: bent outwards, above the straight line. */
export function controlPointFor(end: Point): Point {
  return point((0.5 + end.x) / 2 + 0.18 * clamp(end.x - 0.5, -1, 1), Math.min(S.y, end.y) - 0.1);
}

/** The point at `t` (0..1) of the quadratic Bézier from `from` through `control` to `to`. */
export function bezierPoint(from: Point, control: Point, to: Point, t: number): Point {
  const u = 1 - t;
  return point(
    u * u * from.x + 2 * u * t * control.x + t * t * to.x,
    u * u * from.y + 2 * u * t * control.y + t * t * to.y,
  );
}
