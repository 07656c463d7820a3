/*
 * Turns the state of the penalty game into flat lists of shapes and paints nothing itself.
 * Positions come in as fractions of the game area and are multiplied by its width and height,
 * while most small sizes, such as limbs, rings and line widths, are fixed pixels. The order of a
 * list is the order of painting, so moving an entry changes what covers what. goalFrames gives the
 * goal's two rectangles that net and posts share; the ball and the aim dots shrink through the
 * same depthScale. No state is kept between calls.
 */
import { kErrorRed, kGold, kLiveGreen } from '../../../utils/palette';
import { lerpColor } from '../../../utils/color_ops';
import { solid, type Shape } from '../../../widgets/canvas_shapes';
import { withOpacity } from '../../../utils/argb';
import type { Target } from './penalty_engine';
import { S, bezierPoint, clamp, controlPointFor, depthScale, powerFor, type Point } from './penalty_geometry';

/**
 * The game's drawings in the pixels of the game area (width w, height h): the pitch with the
 * goal, net, keeper and targets; the ball; the aim. Each works out its shapes; the panel paints
 * them. The colours are the drawing's own, the same in both themes.
 */

const kWhite = 0xffffffff;
const kBlack = 0xff000000;
const kInk = 0xff1b2233;
const kKeeperShirt = 0xffffd43b;
const kKeeperLegs = 0xffe0a800;
const kGloves = 0xff2f6bff;
const kSkin = 0xfff3c89b;
/** The keeper's feet line: 62 % of the way from the crossbar to the goal line. */
const kKeeperBaseY = 0.1 + 0.62 * (0.4 - 0.1);
/**
 * The highest lift of a dive in pixels. The shadow's scale divides by it, so it must not be 0.
 */
const kMaxLift = 14;

export interface PitchInput {
  /** The keeper's place as a fraction of the goal's width. */
  readonly keeperX: number;
  readonly diving: boolean;
  /**
   * How far the dive has come, 0 at its start and 1 at its end; read only while diving is true.
   */
  readonly diveProgress: number;
  readonly targets: readonly Target[];
  readonly netFlash: boolean;
  /**
   * Where the shot ends, as fractions of the area. The net uses only its x, and only while
   * netFlash is true.
   */
  readonly shotEnd: Point;
}

export interface BallInput {
  readonly position: Point;
  readonly spin: number;
  /**
   * The sign gives the side of the swerve trace: a positive curve puts it left of the ball.
   */
  readonly curve: number;
  readonly inFlight: boolean;
}

/**
 * Edges in pixels of the game area, not fractions.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const width = (b: Box) => b.right - b.left;
const height = (b: Box) => b.bottom - b.top;

function line(x1: number, y1: number, x2: number, y2: number, argb: number, strokeWidth: number, round = false, tag?: string): Shape {
  return { kind: 'line', tag, x1, y1, x2, y2, stroke: { argb, width: strokeWidth, round } };
}

/** The goal's front rectangle and the narrower, higher back of its net. */
export function goalFrames(w: number, h: number): { front: Box; back: Box } {
  // The bottom edge, 0.4 of the height, is the goal line. The grass stripes and the penalty area's
  // far line start from the same fraction and the keeper's feet line and his x repeat these
  // numbers, so change them together.
  const front = { left: 0.12 * w, top: 0.1 * h, right: 0.88 * w, bottom: 0.4 * h };
  // In an area of 360 by 400 the front is 273.6 by 120 px. The back then runs from 62.4 to 297.6
  // across and from 16 to 128.8 down.
  const back = {
    left: front.left + 0.07 * width(front),
    right: front.right - 0.07 * width(front),
    top: front.top - 0.2 * height(front),
    bottom: front.bottom - 0.26 * height(front),
  };
  return { front, back };
}

function grass(w: number, h: number): Shape[] {
  const shapes: Shape[] = [
    {
      kind: 'rect',
      tag: 'grass',
      x: 0,
      y: 0,
      w,
      h,
      fill: { kind: 'linear', x0: 0, y0: 0, x1: 0, y1: h, stops: [[0, 0xff14563a], [1, 0xff2a8f5b]] },
    },
  ];
  // Mowing stripes that widen towards the viewer.
  let band = 0.035 * h;
  // The step order counts: y moves on by the band just handled and only then does the band grow,
  // so the bands meet without gaps. With h = 400 they start at 160, 174 and 190.52. The last band
  // may reach below the area.
  for (let y = 0.4 * h, i = 0; y < h; y += band, band *= 1.18, i++) {
    if (i % 2 === 0) shapes.push({ kind: 'rect', tag: 'stripe', x: 0, y, w, h: band, fill: solid(withOpacity(kWhite, 0.035)) });
  }
  return shapes;
}

/**
 * The two side lines start outside the area, at -0.06 and 1.06 of the width, and run inwards to
 * the goal line, which gives the view its depth.
 */
function penaltyArea(w: number, h: number): Shape[] {
  const chalk = withOpacity(kWhite, 0.3);
  return [
    line(-0.06 * w, 0.86 * h, 0.05 * w, 0.4 * h, chalk, 2),
    line(1.06 * w, 0.86 * h, 0.95 * w, 0.4 * h, chalk, 2),
    line(0.05 * w, 0.4 * h, 0.95 * w, 0.4 * h, chalk, 2),
    { kind: 'oval', tag: 'spot', cx: 0.5 * w, cy: 0.915 * h, w: 12, h: 4, fill: solid(withOpacity(kWhite, 0.45)) },
  ];
}

function net(input: PitchInput, w: number, front: Box, back: Box): Shape[] {
  const shapes: Shape[] = [
    { kind: 'rect', tag: 'netBack', x: back.left, y: back.top, w: width(back), h: height(back), fill: solid(withOpacity(0xff0b2f1f, 0.55)) },
  ];
  const strand = withOpacity(kWhite, 0.3);
  const endX = input.shotEnd.x * w;
  // Eight strands at ninths of the width, so none falls on the frame's edges, which posts() draws.
  for (let i = 1; i <= 8; i++) {
    const x = back.left + (width(back) * i) / 9;
    // A goal shakes the strands near the ball's end point.
    const o = input.netFlash ? 6 * (1 - clamp((4 * Math.abs(x - endX)) / w, 0, 1)) : 0;
    // The shift is at most 6 px, falls to 0 at a quarter of the area's width from the shot's end,
    // and goes to the right for each strand. With w = 360 a strand 45 px away gets 4 * 45 / 360 =
    // 0.5, so 3 px at the top and 1.2 px at the bottom.
    shapes.push(line(x + o, back.top, x + 0.4 * o, back.bottom, strand, 1, false, 'strand'));
  }
  for (let j = 1; j <= 5; j++) {
    const y = back.top + (height(back) * j) / 6;
    shapes.push(line(back.left, y, back.right, y, strand, 1, false, 'crossStrand'));
  }
  const side = withOpacity(kWhite, 0.18);
  // Joins front and back frame at five even steps down both sides and along the top. The first and
  // last top lines fall on the upper corner lines of the sides, so those two are painted twice and
  // look a little stronger.
  for (let k = 0; k <= 4; k++) {
    const a = k / 4;
    shapes.push(
      line(front.left, front.top + a * height(front), back.left, back.top + a * height(back), side, 1),
      line(front.right, front.top + a * height(front), back.right, back.top + a * height(back), side, 1),
      line(front.left + a * width(front), front.top, back.left + a * width(back), back.top, side, 1),
    );
  }
  return shapes;
}

function keeper(input: PitchInput, w: number, h: number): Shape[] {
  const progress = clamp(input.diveProgress, 0, 1);
  // Half a sine wave: no lift at the start, the full lift at progress 0.5 and back on the ground
  // at 1. The clamp above keeps the sine from turning negative past the end.
  const lift = input.diving ? kMaxLift * Math.sin(Math.PI * progress) : 0;
  // The shadow gets smaller and fainter the higher he is: at a lift of 7 px the scale is 1 - 0.225
  // = 0.775, at the full 14 px it is 0.55.
  const s = 1 - (0.45 * lift) / kMaxLift;
  // A keeperX of 0 is the left post and 1 the right one.
  const x = 0.12 * w + 0.76 * w * input.keeperX;
  const baseY = kKeeperBaseY * h;
  // The hand's place from the body's middle, mirrored for the left arm; the dive stretches it
  // outwards and up.
  const [a, b] = input.diving ? [20, -18] : [15, -12];
  const limb = (x1: number, y1: number, x2: number, y2: number, argb: number) => line(x1, y1, x2, y2, argb, 5, true);
  // The shadow stands outside the group, so it neither rises nor turns with the body. Inside the
  // group coordinates count from the body's middle, y downwards. He leans towards the side he is
  // on: at keeperX 0.5 the rotation is 0, left of it negative, right of it positive.
  return [
    { kind: 'oval', tag: 'keeperShadow', cx: x, cy: baseY + 16, w: 26 * s, h: 7 * s, fill: solid(withOpacity(kBlack, 0.28 * s)) },
    {
      kind: 'group',
      tag: 'keeper',
      dx: x,
      dy: baseY - lift,
      rotation: input.diving ? (input.keeperX - 0.5) * 1.6 * input.diveProgress : 0,
      shapes: [
        limb(-3, 10, -6, 20, kKeeperLegs),
        limb(3, 10, 6, 20, kKeeperLegs),
        { kind: 'rect', tag: 'body', x: -7.5, y: -11.5, w: 15, h: 23, radius: 6, fill: solid(kKeeperShirt) },
        limb(-7, -5, -a, b, kKeeperShirt),
        limb(7, -5, a, b, kKeeperShirt),
        { kind: 'circle', tag: 'glove', cx: -a, cy: b, r: 4, fill: solid(kGloves) },
        { kind: 'circle', tag: 'glove', cx: a, cy: b, r: 4, fill: solid(kGloves) },
        { kind: 'circle', tag: 'head', cx: 0, cy: -17, r: 7, fill: solid(kSkin) },
      ],
    },
  ];
}

/**
 * Comes after the keeper in the pitch's list, so the frame is painted over him.
 */
function posts(front: Box, back: Box): Shape[] {
  const rim = withOpacity(kWhite, 0.45);
  const shapes: Shape[] = [
    line(back.left, back.top, back.left, back.bottom, rim, 2.5, true),
    line(back.right, back.top, back.right, back.bottom, rim, 2.5, true),
    line(back.left, back.top, back.right, back.top, rim, 2.5, true),
  ];
  // Makes a 6 px thick bar around a straight upright or level line, 3 px out on each side and past
  // both ends, so that post and crossbar overlap at the corners. The left post from (43.2, 40) to
  // (43.2, 160) becomes a rectangle at (40.2, 37) of 6 by 126. The ends may come in either order.
  const bar = (x1: number, y1: number, x2: number, y2: number): Shape => {
    const x = Math.min(x1, x2) - 3;
    const y = Math.min(y1, y2) - 3;
    const barWidth = Math.abs(x2 - x1) + 6;
    return {
      kind: 'rect',
      tag: 'post',
      x,
      y,
      w: barWidth,
      h: Math.abs(y2 - y1) + 6,
      radius: 3,
      fill: { kind: 'linear', x0: x, y0: 0, x1: x + barWidth, y1: 0, stops: [[0, 0xffbfc6d4], [0.45, kWhite], [1, 0xff9aa3b4]] },
    };
  };
  shapes.push(
    bar(front.left, front.top, front.left, front.bottom),
    bar(front.right, front.top, front.right, front.bottom),
    bar(front.left, front.top, front.right, front.top),
  );
  return shapes;
}

/**
 * A hit target leaves the drawing at once; the others get a soft glow, a ring and a centre dot.
 */
function targets(input: PitchInput, w: number, h: number): Shape[] {
  return input.targets
    .filter((target) => !target.hit)
    .flatMap((target): Shape[] => {
      const cx = target.position.x * w;
      const cy = target.position.y * h;
      return [
        { kind: 'circle', tag: 'target', cx, cy, r: 14, fill: solid(withOpacity(kGold, 0.16)) },
        { kind: 'circle', cx, cy, r: 13, stroke: { argb: withOpacity(kGold, 0.9), width: 2.2 } },
        { kind: 'circle', cx, cy, r: 4.5, fill: solid(kGold) },
      ];
    });
}

function vignette(w: number, h: number): Shape {
  // Measured from the shorter side: at 360 by 400 the radius is 306 px, and the darkening starts
  // at 0.6 of it, 183.6 px from the centre.
  const r = 0.85 * Math.min(w, h);
  return {
    kind: 'rect',
    tag: 'vignette',
    x: 0,
    y: 0,
    w,
    h,
    fill: { kind: 'radial', cx: w / 2, cy: h / 2, r, stops: [[0.6, 0x00000000], [1, withOpacity(kBlack, 0.3)]] },
  };
}

/** Pitch, penalty area, net, keeper, posts, targets and vignette, back to front. */
export function pitchShapes(input: PitchInput, w: number, h: number): Shape[] {
  const { front, back } = goalFrames(w, h);
  return [
    ...grass(w, h),
    ...penaltyArea(w, h),
    ...net(input, w, front, back),
    ...keeper(input, w, h),
    ...posts(front, back),
    ...targets(input, w, h),
    vignette(w, h),
  ];
}

/** The ball, smaller the further it is, with its shadow, its turning pattern and a swerve trace. */
export function ballShapes(input: BallInput, w: number, h: number): Shape[] {
  const cx = input.position.x * w;
  const cy = input.position.y * h;
  const s = depthScale(input.position.y);
  // Shadow, pattern and trace are sized from this radius, so they shrink along with the ball.
  const r = 11 * s;
  const ink = withOpacity(kInk, 0.85);
  const corners = [0, 1, 2, 3, 4].map((i): readonly [number, number] => {
    // The quarter turn back puts the first corner straight up, since y grows downwards.
    const angle = (2 * Math.PI * i) / 5 - Math.PI / 2;
    return [0.34 * r * Math.cos(angle), 0.34 * r * Math.sin(angle)];
  });
  const seams = [0, 1, 2, 3, 4].map((i) => {
    // A further 36 degrees sets each seam midway between two corners of the pentagon.
    const angle = (2 * Math.PI * i) / 5 - Math.PI / 2 + Math.PI / 5;
    const [c, sn] = [Math.cos(angle), Math.sin(angle)];
    return line(0.42 * r * c, 0.42 * r * sn, 0.95 * r * c, 0.95 * r * sn, withOpacity(kInk, 0.55), 1.1 * s, true);
  });
  // Corners and seams are relative to the ball's centre, so the group's offset carries them there
  // and its rotation turns them about that point. The ball's highlight is outside the group and
  // stays at the upper left whatever the spin.
  const shapes: Shape[] = [
    { kind: 'oval', tag: 'ballShadow', cx, cy: cy + 1.5 * r, w: 2 * r, h: 0.6 * r, fill: solid(withOpacity(kBlack, 0.28 * s)) },
    {
      kind: 'circle',
      tag: 'ball',
      cx,
      cy,
      r,
      fill: { kind: 'radial', cx: cx - 0.35 * r, cy: cy - 0.4 * r, r, stops: [[0, kWhite], [0.65, 0xffdde3ec], [1, 0xff9ba3b2]] },
    },
    { kind: 'group', tag: 'pattern', dx: cx, dy: cy, rotation: input.spin, shapes: [{ kind: 'polygon', points: corners, fill: solid(ink) }, ...seams] },
  ];
  // A curve of up to 0.05 either way counts as straight. The trace is added last and so lies over
  // the ball.
  if (input.inFlight && Math.abs(input.curve) > 0.05) {
    shapes.push({ kind: 'circle', tag: 'swerve', cx: cx - 10 * input.curve, cy: cy + 6, r: 0.75 * r, fill: solid(withOpacity(kWhite, 0.1)) });
  }
  return shapes;
}

/** The flight's curve to the aim as fading dots, a cross-hair at the aim and the power meter. */
export function aimShapes(aim: Point, w: number, h: number): Shape[] {
  const control = controlPointFor(aim);
  const power = powerFor(aim);
  const shapes: Shape[] = [];
  // Starts at 1, so the start of the curve gets no dot, and ends at i / 14 = 1, which is the aim
  // itself. The opacity falls from about 0.76 to 0.3.
  for (let i = 1; i <= 14; i++) {
    const p = bezierPoint(S, control, aim, i / 14);
    shapes.push({
      kind: 'circle',
      tag: 'aimDot',
      cx: p.x * w,
      cy: p.y * h,
      r: 3.2 * depthScale(p.y),
      fill: solid(withOpacity(kWhite, 0.3 + 0.5 * (1 - i / 14))),
    });
  }
  // The aim is not clamped to the area, so the cross-hair can lie outside it and still mark the
  // true aim.
  const x = aim.x * w;
  const y = aim.y * h;
  shapes.push({ kind: 'circle', tag: 'crossHair', cx: x, cy: y, r: 9, stroke: { argb: kWhite, width: 2 } });
  for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]] as const) {
    // Each tick runs from 4 to 13 px from the centre and so crosses the ring of radius 9.
    shapes.push(line(x + 4 * dx, y + 4 * dy, x + 13 * dx, y + 13 * dy, kWhite, 2, false, 'tick'));
  }
  const top = 0.32 * h;
  const bottom = 0.74 * h;
  shapes.push({ kind: 'rect', tag: 'meter', x: w - 16, y: top, w: 6, h: bottom - top, radius: 3, fill: solid(withOpacity(kBlack, 0.35)) });
  // The factor 0.42 is the meter's own height, 0.74 - 0.32, so a power of 1 fills it exactly.
  // Change the three together.
  const level = 0.42 * h * power;
  // Without power there is no fill shape at all, rather than one of height 0.
  if (level > 0) {
    shapes.push({ kind: 'rect', tag: 'meterLevel', x: w - 16, y: bottom - level, w: 6, h: level, radius: 3, fill: solid(lerpColor(kLiveGreen, kErrorRed, power)) });
  }
  return shapes;
}
