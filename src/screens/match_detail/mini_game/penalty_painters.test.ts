/*
 * Checks the penalty game's drawing functions by the shapes they return, without painting a pixel.
 * The cases call a painter with a 360 by 400 area, pick shapes out by tag with tagged(), and
 * compare positions, sizes and colours with numbers worked out from the same fractions of width
 * and height. A group's children are in the group's own coordinates, so keeper and ball pattern
 * are checked in two steps: first the group's offset and rotation, then the shapes inside it.
 */
import { describe, expect, it } from 'vitest';
import type { Shape } from '../../../widgets/canvas_shapes';
import { Target } from './penalty_engine';
import { aimShapes, ballShapes, goalFrames, pitchShapes, type PitchInput } from './penalty_painters';
import { point } from './penalty_geometry';

/**
 * Width and height differ on purpose of the checks: a painter that mixed up the two axes would
 * give other numbers.
 */
const W = 360;
const H = 400;

/**
 * Looks only at the list it is given, not inside groups; for a group's children call it again with
 * the group's shapes. The cast to the asked kind holds only because the kind is compared as well,
 * so pass it whenever the result's fields are read.
 */
function tagged<K extends Shape['kind']>(shapes: readonly Shape[], tag: string, kind?: K): Extract<Shape, { kind: K }>[] {
  return shapes.filter((s) => s.tag === tag && (kind === undefined || s.kind === kind)) as Extract<Shape, { kind: K }>[];
}

/**
 * The resting state the cases spread and change. Its shotEnd has no effect until netFlash is true.
 */
const idle: PitchInput = {
  keeperX: 0.5,
  diving: false,
  diveProgress: 0,
  targets: [],
  netFlash: false,
  shotEnd: point(0.5, 0.3),
};

describe('ball', () => {
  // The scale stops at both ends: 0.42 at y 0.4 and above it on screen, 1 from y 0.88 down.
  // Halfway, at 0.64, it is 0.42 + 0.29 = 0.71, a radius of 7.81.
  it.each([
    { y: 0.4, r: 4.62 },
    { y: 0.1, r: 4.62 },
    { y: 0.88, r: 11 },
    { y: 0.95, r: 11 },
    { y: 0.64, r: 11 * (0.42 + 0.58 * 0.5) },
  ])('at y $y has radius $r', ({ y, r }) => {
    const [ball] = tagged(ballShapes({ position: point(0.5, y), spin: 0, curve: 0, inFlight: false }, W, H), 'ball', 'circle');
    expect(ball.r).toBeCloseTo(r, 10);
    expect(ball.cy).toBeCloseTo(y * H, 10);
  });

  it('shows the swerve trace only in flight with a real curve', () => {
    const at = (inFlight: boolean, curve: number) =>
      tagged(ballShapes({ position: point(0.5, 0.88), spin: 1, curve, inFlight }, W, H), 'swerve', 'circle');
    expect(at(false, 0.4)).toEqual([]);
    // The limit itself does not count: a curve of exactly 0.05 draws no trace.
    expect(at(true, 0.05)).toEqual([]);
    const [trace] = at(true, 0.4);
    // A curve of 0.4 puts the trace 10 * 0.4 = 4 px to the left of the ball.
    expect([trace.cx, trace.cy, trace.r]).toEqual([0.5 * W - 4, 0.88 * H + 6, 0.75 * 11]);
  });

  it('turns the pattern, not the ball, by the spin', () => {
    const [pattern] = tagged(ballShapes({ position: point(0.5, 0.88), spin: 2.5, curve: 0, inFlight: true }, W, H), 'pattern', 'group');
    // The spin sits on the group alone; the corner checked below keeps its unturned place.
    expect(pattern.rotation).toBe(2.5);
    const [pentagon] = pattern.shapes;
    // The first corner straight up.
    expect(pentagon.kind === 'polygon' && pentagon.points[0][1]).toBeCloseTo(-0.34 * 11, 10);
  });
});

describe('keeper', () => {
  it('at the top of his dive is lifted by 14 and his shadow shrinks to 55 %', () => {
    // Halfway through the dive the sine is 1, so the lift is the full 14 px and the shadow scale 1
    // - 0.45 = 0.55.
    const diving = pitchShapes({ ...idle, keeperX: 0.7, diving: true, diveProgress: 0.5 }, W, H);
    const [figure] = tagged(diving, 'keeper', 'group');
    expect(figure.dy).toBeCloseTo(0.286 * H - 14, 10);
    expect(figure.dx).toBeCloseTo(0.12 * W + 0.76 * W * 0.7, 10);
    expect(figure.rotation).toBeCloseTo(0.2 * 1.6 * 0.5, 10);
    const [shadow] = tagged(diving, 'keeperShadow', 'oval');
    expect([shadow.w, shadow.h]).toEqual([26 * 0.55, 7 * 0.55]);
    // The shadow stays 16 px below the standing line; the lift does not move it.
    expect(shadow.cy).toBeCloseTo(0.286 * H + 16, 10);
    // Arms stretched while diving.
    expect(tagged(figure.shapes, 'glove', 'circle').map((g) => [g.cx, g.cy])).toEqual([[-20, -18], [20, -18]]);
  });

  it('stands unturned on his line when not diving', () => {
    // The progress is left at 0.5 to show that it is ignored while diving is false.
    const [figure] = tagged(pitchShapes({ ...idle, diveProgress: 0.5 }, W, H), 'keeper', 'group');
    expect(figure.dy).toBeCloseTo(0.286 * H, 10);
    expect(figure.rotation).toBe(0);
    expect(tagged(figure.shapes, 'glove', 'circle').map((g) => [g.cx, g.cy])).toEqual([[-15, -12], [15, -12]]);
  });
});

describe('net', () => {
  const { back } = goalFrames(W, H);
  const strands = (input: PitchInput) => tagged(pitchShapes(input, W, H), 'strand', 'line');

  it('bulges the strands nearest a goal in the middle and leaves far ones unmoved', () => {
    const still = strands(idle);
    const flashed = strands({ ...idle, netFlash: true, shotEnd: point(0.5, 0.3) });
    expect(still).toHaveLength(8);
    const offsets = flashed.map((s, i) => s.x1 - still[i].x1);
    // The two strands either side of the middle move the most, alike.
    expect(offsets[3]).toBeCloseTo(offsets[4], 10);
    expect(Math.max(...offsets)).toBe(offsets[3]);
    expect(offsets[3]).toBeLessThanOrEqual(6);
    // The strands' resting places, rebuilt from the back frame. At this width they start at about
    // 88.5 and lie 26.1 px apart, so only the first and the last are at least a quarter of the
    // width (90 px) from the middle.
    const xs = flashed.map((_, i) => back.left + ((back.right - back.left) * (i + 1)) / 9);
    const far = xs.filter((x) => Math.abs(x - 0.5 * W) >= W / 4);
    expect(far.length).toBeGreaterThan(0);
    flashed.forEach((s, i) => {
      // The lower end follows with 0.4 of the upper end's shift.
      if (far.includes(xs[i])) expect([s.x1, s.x2]).toEqual([xs[i], xs[i]]);
      else expect(s.x2 - xs[i]).toBeCloseTo(0.4 * (s.x1 - xs[i]), 10);
    });
  });
});

describe('targets and the pitch', () => {
  it('draws only the targets not hit', () => {
    const hit = new Target(point(0.3, 0.2));
    hit.hit = true;
    const targets = tagged(pitchShapes({ ...idle, targets: [hit, new Target(point(0.6, 0.25))] }, W, H), 'target', 'circle');
    // A target is drawn as three circles but only the outer glow has the tag, hence one entry for
    // the one target left.
    expect(targets.map((t) => [t.cx, t.cy, t.r])).toEqual([[0.6 * W, 0.25 * H, 14]]);
  });

  it('stripes the grass from the goal line down in growing bands, every second one lit', () => {
    const stripes = tagged(pitchShapes(idle, W, H), 'stripe', 'rect');
    expect(stripes[0].y).toBeCloseTo(0.4 * H, 10);
    expect(stripes[0].h).toBeCloseTo(0.035 * H, 10);
    // The second tagged stripe is the third band: the unlit one between them is 1.18 times the
    // first, so it starts at 160 + 14 + 16.52 = 190.52.
    expect(stripes[1].y).toBeCloseTo(0.4 * H + 0.035 * H * (1 + 1.18), 10);
    expect(stripes[1].h).toBeCloseTo(0.035 * H * 1.18 * 1.18, 10);
    expect(stripes.every((s) => s.y < H)).toBe(true);
  });
});

describe('aim', () => {
  it.each([
    { name: 'no power: an empty meter', aim: point(0.5, 0.6), level: null, colour: null },
    { name: 'full power: a full red meter', aim: point(0.5, -0.1), level: 0.42 * H, colour: 0xffff4463 },
  ])('$name', ({ aim, level, colour }) => {
    const shapes = aimShapes(aim, W, H);
    const [meter] = tagged(shapes, 'meter', 'rect');
    expect([meter.x, meter.w, meter.y, meter.h]).toEqual([W - 16, 6, 0.32 * H, 0.42 * H]);
    const fill = tagged(shapes, 'meterLevel', 'rect');
    if (level === null) {
      expect(fill).toEqual([]);
    } else {
      expect(fill[0].h).toBeCloseTo(level, 10);
      // The fill stands on the meter's bottom edge, at 296 px, and grows upwards.
      expect(fill[0].y + fill[0].h).toBeCloseTo(0.74 * H, 10);
      expect(fill[0].fill).toEqual({ kind: 'color', argb: colour });
    }
  });

  it('draws 14 fading, shrinking dots along the flight to the unclamped aim, with the cross-hair on it', () => {
    const aim = point(-0.4, -0.2);
    const shapes = aimShapes(aim, W, H);
    const dots = tagged(shapes, 'aimDot', 'circle');
    expect(dots).toHaveLength(14);
    // The last dot is the curve's end, so it must meet the aim exactly, even outside the area.
    expect([dots[13].cx, dots[13].cy]).toEqual([aim.x * W, aim.y * H]);
    expect(dots[13].r).toBeCloseTo(3.2 * 0.42, 10);
    // The unsigned shift matters: with >> an alpha of 0x80 or more would come out negative.
    const opacity = (s: Shape) => (s.kind === 'circle' && s.fill?.kind === 'color' ? (s.fill.argb >>> 24) / 255 : 0);
    expect(opacity(dots[0])).toBeGreaterThan(opacity(dots[13]));
    const [ring] = tagged(shapes, 'crossHair', 'circle');
    expect([ring.cx, ring.cy, ring.r]).toEqual([aim.x * W, aim.y * H, 9]);
    expect(tagged(shapes, 'tick', 'line')).toHaveLength(4);
  });
});
