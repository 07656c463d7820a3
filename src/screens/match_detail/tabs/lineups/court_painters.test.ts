/*
 * Checks the court drawings as lists of shapes, without a canvas. Helpers pick shapes by kind, and
 * many checks then rely on position in the list, so the order in which a painter emits its shapes
 * is part of what is tested. Most of the measurements are for a box of 360 × 600. The last table
 * checks which painter each sport name selects.
 */
import { describe, expect, it } from 'vitest';
import type { Shape } from '../../../../widgets/canvas_shapes';
import { basketballCourt, footballPitch, painterFor, tennisCourt, volleyballCourt } from './court_painters';

type Kind = Shape['kind'];
/**
 * The type guard narrows the result to the chosen kind, so that the tests can read fields such as
 * r or sweep directly.
 */
const only = <K extends Kind>(shapes: readonly Shape[], kind: K) =>
  shapes.filter((s): s is Extract<Shape, { kind: K }> => s.kind === kind);
/** The stroked rectangles: outlines, areas, goals. */
const outlines = (shapes: readonly Shape[]) => only(shapes, 'rect').filter((r) => r.stroke !== undefined);
/** The rectangles filled with one colour: the mowing bands. */
const bandsOf = (shapes: readonly Shape[]) => only(shapes, 'rect').filter((r) => r.fill?.kind === 'color');

describe('football pitch in a box of 360 × 600', () => {
  // Built once and shared by the tests of this block, which only read it.
  const steps = footballPitch(360, 600);
  const rects = outlines(steps);
  const arcs = only(steps, 'arc');
  const spots = only(steps, 'circle');

  it('draws the grass, six mowing bands and the outline inside a margin of 12.6', () => {
    expect(steps[0]).toEqual({
      kind: 'rect',
      x: 0,
      y: 0,
      w: 360,
      h: 600,
      fill: { kind: 'linear', x0: 0, y0: 0, x1: 0, y1: 600, stops: [[0, 0xff1f8a57], [1, 0xff12603c]] },
    });
    // Each band is 50 high and the next starts 100 further down, so strips of plain grass of the
    // same height lie between them.
    expect(bandsOf(steps).map((b) => [b.y, b.h])).toEqual([0, 100, 200, 300, 400, 500].map((y) => [y, 50]));
    const [outline] = rects;
    // The margin is taken off both sides: 360 - 2 × 12.6 = 334.8 and 600 - 2 × 12.6 = 574.8. These
    // inner sizes are the base of the measurements below.
    [outline.x, outline.y, outline.w, outline.h].forEach((v, i) => expect(v).toBeCloseTo([12.6, 12.6, 334.8, 574.8][i], 6));
    // The halfway line is the only straight line; everything else is a rectangle, an arc or a
    // circle.
    expect(only(steps, 'line')).toHaveLength(1);
    expect(only(steps, 'line')[0].y1).toBe(300);
  });

  it('measures the centre circle, both penalty areas, goal areas, goals and spots', () => {
    // The radius is 0.155 of the inner width: 0.155 × 334.8 = 51.894.
    expect(arcs[0].r).toBeCloseTo(51.894, 6);
    expect(arcs[0].sweep).toBeCloseTo(2 * Math.PI, 10);
    // Top end then bottom end: penalty area, goal area, goal.
    const [, area, goalArea, goal, areaBottom, goalAreaBottom, goalBottom] = rects;
    // The penalty area is 0.6 × 334.8 = 200.88 wide and 0.145 × 574.8 = 83.346 deep, and it starts
    // on the goal line at 12.6.
    expect([area.w, area.h, area.y]).toEqual([expect.closeTo(200.88, 6), expect.closeTo(83.346, 6), expect.closeTo(12.6, 6)]);
    expect(area.x + area.w / 2).toBeCloseTo(180, 6);
    // The bottom goal line lies at 600 - 12.6 = 587.4, and the bottom shapes are measured back
    // from it.
    expect(areaBottom.y + areaBottom.h).toBeCloseTo(587.4, 6);
    expect([goalArea.w, goalArea.h]).toEqual([expect.closeTo(93.744, 6), expect.closeTo(33.3384, 6)]);
    expect(goalAreaBottom.y).toBeCloseTo(587.4 - 33.3384, 6);
    // The goals stand in the margin, outside the goal lines.
    expect([goal.w, goal.h, goal.y]).toEqual([expect.closeTo(51.894, 6), expect.closeTo(9.45, 6), expect.closeTo(3.15, 6)]);
    // The bottom goal begins on its goal line and extends outward. The top one ends on its line
    // instead: 3.15 + 9.45 = 12.6.
    expect(goalBottom.y).toBeCloseTo(587.4, 6);
    // Centre spot first, then the two penalty spots. They lie 0.66 of the area's depth from the
    // goal line, 0.66 × 83.346 = 55.00836, which leaves the 0.34 used for the penalty arcs.
    expect(spots.map((s) => [s.r, s.cy])).toEqual([
      [2.4, 300],
      [2.2, expect.closeTo(12.6 + 55.00836, 4)],
      [2.2, expect.closeTo(587.4 - 55.00836, 4)],
    ]);
  });

  it('draws both penalty arcs outside the areas, then the four corner arcs, then the vignette', () => {
    // The angle at which the circle around the spot crosses the area's edge. The edge is 0.34 ×
    // 83.346 = 28.34 away and the radius is 51.894, so alpha is about 33 degrees and the visible
    // arc spans about 180 - 66 = 114.
    const alpha = Math.asin((0.34 * 83.346) / 51.894);
    // Index 0 is the centre circle, 1 and 2 are the penalty arcs and the corners follow from 3.
    const [top, bottom] = arcs.slice(1, 3);
    expect([top.start, top.sweep, top.cy]).toEqual([expect.closeTo(alpha, 10), expect.closeTo(Math.PI - 2 * alpha, 10), expect.closeTo(67.60836, 4)]);
    // The bottom arc is the top one turned by half a circle, so it too bulges toward the middle of
    // the pitch.
    expect([bottom.start, bottom.sweep]).toEqual([expect.closeTo(alpha + Math.PI, 10), expect.closeTo(Math.PI - 2 * alpha, 10)]);
    // Each arc meets the area's edge: the spot's offset to it is 0.34 of the depth.
    expect(top.cy + top.r * Math.sin(top.start)).toBeCloseTo(12.6 + 83.346, 6);
    const corners = arcs.slice(3);
    // Starts are given in units of pi. From the top left corner clockwise each begins a quarter
    // turn later, so that its quarter circle lies inside the pitch.
    expect(corners.map((a) => [a.cx, a.cy, a.start / Math.PI])).toEqual([
      [expect.closeTo(12.6, 6), expect.closeTo(12.6, 6), 0],
      [expect.closeTo(347.4, 6), expect.closeTo(12.6, 6), 0.5],
      [expect.closeTo(347.4, 6), expect.closeTo(587.4, 6), 1],
      [expect.closeTo(12.6, 6), expect.closeTo(587.4, 6), 1.5],
    ]);
    corners.forEach((a) => expect([a.r, a.sweep]).toEqual([expect.closeTo(11.718, 6), Math.PI / 2]));
    // The vignette over the whole box: clear up to 0.55 of its radius, then darkening.
    expect(steps[steps.length - 1]).toEqual({
      kind: 'rect',
      x: 0,
      y: 0,
      w: 360,
      h: 600,
      fill: { kind: 'radial', cx: 180, cy: 300, r: 342, stops: [[0, 0], [0.55, 0], [1, 0x47000000]] },
    });
  });

  it('leaves the penalty arcs out of a field more than about 3.14 times as long as it is wide', () => {
    // W = 93 and r = 14.415: H = 293 gives 0.34 × D = 14.44, H = 289 gives 14.25.
    const arcCount = (w: number, h: number) => only(footballPitch(w, h), 'arc').length;
    // Five arcs are the centre circle and four corners; seven include the two penalty arcs. At
    // height 300 the area's edge is farther from the spot than the radius, so the circle never
    // reaches it and there is no crossing angle.
    expect(arcCount(100, 300)).toBe(5);
    expect(arcCount(100, 296)).toBe(7);
  });
});

describe('court painters', () => {
  it('sweeps the basketball three-point arcs by 3.14159 into the court', () => {
    const arcs = only(basketballCourt(360, 600), 'arc');
    // The sweep tells the three-point arcs from the full circles. The comparison is exact, so a
    // painter using Math.PI here would leave this list empty.
    const threes = arcs.filter((a) => a.sweep === 3.14159);
    expect(threes.map((a) => [a.start, a.r, a.cy])).toEqual([
      [0, expect.closeTo(0.42 * 331.2, 6), expect.closeTo(14.4 + 0.045 * 571.2, 6)],
      [3.14159, expect.closeTo(0.42 * 331.2, 6), expect.closeTo(585.6 - 0.045 * 571.2, 6)],
    ]);
    // Centre circle and the two free-throw circles at the far edges of the keys.
    expect(arcs.filter((a) => a.sweep !== 3.14159).map((a) => a.cy)).toEqual([300, expect.closeTo(14.4 + 0.19 * 571.2, 6), expect.closeTo(585.6 - 0.19 * 571.2, 6)]);
  });

  it('strokes the volleyball free zone along the box edge and draws the net and attack lines', () => {
    const steps = volleyballCourt(360, 600);
    // The stroke width equals the court's margin, 0.06 × 360 = 21.6, which leaves 600 - 2 × 21.6 =
    // 556.8 for the court's length.
    expect(outlines(steps)[0]).toEqual({ kind: 'rect', x: 0, y: 0, w: 360, h: 600, stroke: { argb: 0x59d9772f, width: expect.closeTo(21.6, 6) } });
    // The net comes first, at mid-height. The attack lines are a sixth of the court's length away,
    // 556.8 / 6 = 92.8, so they lie at 207.2 and 392.8.
    expect(only(steps, 'line').map((l) => [l.y1, l.stroke.width])).toEqual([
      [300, 4],
      [expect.closeTo(300 - 556.8 / 6, 6), 1.5],
      [expect.closeTo(300 + 556.8 / 6, 6), 1.5],
    ]);
  });

  it('draws the tennis net beyond the doubles lines and the service boxes between the singles lines', () => {
    const lines = only(tennisCourt(360, 600), 'line');
    // The net is recognised by its stroke width of 3.5, so changing that width in the painter
    // breaks the lookup.
    const net = lines.find((l) => l.stroke.width === 3.5)!;
    // The doubles lines are at 36 and 324, so the net extends 14.4 past each.
    expect([net.x1, net.x2, net.y1]).toEqual([expect.closeTo(21.6, 6), expect.closeTo(338.4, 6), 300]);
    const service = lines.filter((l) => l.y1 === l.y2 && l.stroke.width === 1.5);
    // The singles lines are inset by 0.115 of the court's width of 288, which is 33.12. The
    // service lines therefore run from 69.12 to 290.88, at heights 189.12 and 410.88.
    expect(service.map((l) => [l.x1, l.x2, l.y1])).toEqual([
      [expect.closeTo(36 + 33.12, 6), expect.closeTo(324 - 33.12, 6), expect.closeTo(300 - 110.88, 6)],
      [expect.closeTo(36 + 33.12, 6), expect.closeTo(324 - 33.12, 6), expect.closeTo(300 + 110.88, 6)],
    ]);
  });

  // Names match by exact case, and an empty or unknown sport falls back to the football pitch.
  it.each([
    ['football', footballPitch],
    ['basketball', basketballCourt],
    ['volleyball', volleyballCourt],
    ['tennis', tennisCourt],
    ['', footballPitch],
    ['Basketball', footballPitch],
    ['handball', footballPitch],
  ])('draws %j with its painter', (sport, painter) => {
    // Compares the function itself, so a wrapper that draws the same court would not pass.
    expect(painterFor(sport)).toBe(painter);
  });
});
