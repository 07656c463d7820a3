import { withOpacity } from '../../../../utils/argb';
import { solid, type Shape } from '../../../../widgets/canvas_shapes';

// Each field is a list of plain shapes worked out from the box size alone, so what a painter
// measures can be checked without pixels. Angles run clockwise on screen (y grows downwards).

/** A painter: the shapes that draw a field in a box w wide and h high. */
export type FieldPainter = (w: number, h: number) => readonly Shape[];

const white = (opacity: number) => withOpacity(0xffffffff, opacity);

/** The whole box, `top` colour at the top to `bottom` colour at the bottom. */
function ground(w: number, h: number, top: number, bottom: number): Shape {
  return { kind: 'rect', x: 0, y: 0, w, h, fill: { kind: 'linear', x0: 0, y0: 0, x1: 0, y1: h, stops: [[0, top], [1, bottom]] } };
}

function outline(x: number, y: number, w: number, h: number, argb: number, width: number): Shape {
  return { kind: 'rect', x, y, w, h, stroke: { argb, width } };
}

function line(x1: number, y1: number, x2: number, y2: number, argb: number, width: number): Shape {
  return { kind: 'line', x1, y1, x2, y2, stroke: { argb, width } };
}

function arc(cx: number, cy: number, r: number, start: number, sweep: number, argb: number, width: number): Shape {
  return { kind: 'arc', cx, cy, r, start, sweep, stroke: { argb, width } };
}

function spot(cx: number, cy: number, r: number, argb: number): Shape {
  return { kind: 'circle', cx, cy, r, fill: solid(argb) };
}

/** Every other band of `count` equal horizontal bands (the 1st, 3rd ...), across the full width. */
function bands(w: number, h: number, count: number, color: number): Shape[] {
  const band = h / count;
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i += 2) shapes.push({ kind: 'rect', x: 0, y: i * band, w, h: band, fill: solid(color) });
  return shapes;
}

/** A rectangle `width` wide centred on cx, from the line at y0 `depth` deep, downwards when dir is 1, upwards when −1. */
function fromLine(cx: number, y0: number, dir: 1 | -1, width: number, depth: number, color: number, lineWidth: number): Shape {
  return outline(cx - width / 2, dir === 1 ? y0 : y0 - depth, width, depth, color, lineWidth);
}

/** The two ends of a field: the top one's inside lies downwards, the bottom one's upwards. */
function ends(top: number, bottom: number): readonly { y0: number; dir: 1 | -1 }[] {
  return [
    { y0: top, dir: 1 },
    { y0: bottom, dir: -1 },
  ];
}

/** Over the whole box: clear up to `clearTo` of `radius` from the centre, then `argb` at the radius and beyond. */
function vignette(w: number, h: number, radius: number, clearTo: number, argb: number): Shape {
  const clear = argb & 0x00ffffff;
  const stops = [[0, clear], [clearTo, clear], [1, argb]] as const;
  return { kind: 'rect', x: 0, y: 0, w, h, fill: { kind: 'radial', cx: w / 2, cy: h / 2, r: radius, stops } };
}

/** A field inside a margin m on all four sides: its size and centre. */
interface Inset {
  readonly m: number;
  readonly W: number;
  readonly H: number;
  readonly cx: number;
  readonly cy: number;
}

function inset(w: number, h: number, m: number): Inset {
  const W = w - 2 * m;
  const H = h - 2 * m;
  return { m, W, H, cx: m + W / 2, cy: m + H / 2 };
}

/** Ground, every other of `bandCount` bands, the outline and the halfway line: where football and basketball start. */
function groundAndOutline(w: number, h: number, f: Inset, look: { top: number; bottom: number; bandCount: number; band: number; line: number }): Shape[] {
  return [
    ground(w, h, look.top, look.bottom),
    ...bands(w, h, look.bandCount, look.band),
    outline(f.m, f.m, f.W, f.H, look.line, 1.5),
    line(f.m, f.cy, w - f.m, f.cy, look.line, 1.5),
  ];
}

/** Football, and any sport without a field of its own. */
export const footballPitch: FieldPainter = (w, h) => {
  const lines = white(0.5);
  const lw = 1.5;
  const field = inset(w, h, 0.035 * w);
  const { m, W, H, cx, cy } = field;
  const r = 0.155 * W;
  const D = 0.145 * H;
  const shapes: Shape[] = [
    ...groundAndOutline(w, h, field, { top: 0xff1f8a57, bottom: 0xff12603c, bandCount: 12, band: white(0.035), line: lines }),
    arc(cx, cy, r, 0, 2 * Math.PI, lines, lw),
    spot(cx, cy, 2.4, lines),
  ];
  for (const { y0, dir } of ends(m, h - m)) {
    const spotY = y0 + dir * 0.66 * D;
    shapes.push(
      fromLine(cx, y0, dir, 0.6 * W, D, lines, lw),
      fromLine(cx, y0, dir, 0.28 * W, 0.4 * D, lines, lw),
      // The goal stands outside the goal line, in the margin.
      fromLine(cx, y0, dir === 1 ? -1 : 1, r, 0.75 * m, lines, lw),
      spot(cx, spotY, 2.2, lines),
    );
    // The arc is the part of the spot's circle outside the area; a circle that stays inside has none.
    if (r > 0.34 * D) {
      const alpha = Math.asin((0.34 * D) / r);
      shapes.push(arc(cx, spotY, r, dir === 1 ? alpha : alpha + Math.PI, Math.PI - 2 * alpha, lines, lw));
    }
  }
  const corner = 0.035 * W;
  shapes.push(
    arc(m, m, corner, 0, Math.PI / 2, lines, lw),
    arc(w - m, m, corner, Math.PI / 2, Math.PI / 2, lines, lw),
    arc(w - m, h - m, corner, Math.PI, Math.PI / 2, lines, lw),
    arc(m, h - m, corner, (3 * Math.PI) / 2, Math.PI / 2, lines, lw),
    vignette(w, h, 0.95 * Math.min(w, h), 0.55, withOpacity(0xff000000, 0.28)),
  );
  return shapes;
};

// The three-point arc sweeps this rounded half turn, not π to full precision.
const kHalfTurn = 3.14159;

export const basketballCourt: FieldPainter = (w, h) => {
  const lines = white(0.55);
  const lw = 1.5;
  const court = inset(w, h, 0.04 * w);
  const { m, W, H, cx, cy } = court;
  const K = 0.34 * W;
  const L = 0.19 * H;
  const shapes: Shape[] = [
    ...groundAndOutline(w, h, court, { top: 0xffb9793f, bottom: 0xff8e5527, bandCount: 14, band: white(0.03), line: lines }),
    arc(cx, cy, 0.13 * W, 0, 2 * Math.PI, lines, lw),
  ];
  for (const { y0, dir } of ends(m, h - m)) {
    shapes.push(
      fromLine(cx, y0, dir, K, L, lines, lw),
      arc(cx, y0 + dir * L, 0.3 * K, 0, 2 * Math.PI, lines, lw),
      arc(cx, y0 + dir * 0.045 * H, 0.42 * W, dir === 1 ? 0 : kHalfTurn, kHalfTurn, lines, lw),
    );
  }
  return shapes;
};

export const volleyballCourt: FieldPainter = (w, h) => {
  const lines = white(0.6);
  const { m, H, cy } = inset(w, h, 0.06 * w);
  return [
    ground(w, h, 0xff2e6fb7, 0xff1e4e85),
    // Stroked along the box's edge, so half of it (m / 2) falls inside.
    outline(0, 0, w, h, withOpacity(0xffd9772f, 0.35), m),
    outline(m, m, w - 2 * m, H, lines, 1.5),
    line(m, cy, w - m, cy, white(0.85), 4),
    line(m, cy - H / 6, w - m, cy - H / 6, lines, 1.5),
    line(m, cy + H / 6, w - m, cy + H / 6, lines, 1.5),
  ];
};

export const tennisCourt: FieldPainter = (w, h) => {
  const lines = white(0.75);
  const lw = 1.5;
  const left = 0.1 * w;
  const top = 0.06 * h;
  const W = 0.8 * w;
  const H = 0.88 * h;
  const cx = left + W / 2;
  const cy = top + H / 2;
  const singlesLeft = left + 0.115 * W;
  const singlesRight = left + W - 0.115 * W;
  const service = 0.21 * H;
  return [
    { kind: 'rect', x: 0, y: 0, w, h, fill: solid(0xff1f5f92) },
    outline(left, top, W, H, lines, lw),
    line(singlesLeft, top, singlesLeft, top + H, lines, lw),
    line(singlesRight, top, singlesRight, top + H, lines, lw),
    line(0.06 * w, cy, 0.94 * w, cy, white(0.95), 3.5),
    line(singlesLeft, cy - service, singlesRight, cy - service, lines, lw),
    line(singlesLeft, cy + service, singlesRight, cy + service, lines, lw),
    line(cx, cy - service, cx, cy + service, lines, lw),
  ];
};

/** The field of a sport as `Match.sport` spells it; any other text, "" and "Basketball" too, is football. */
export function painterFor(sport: string): FieldPainter {
  switch (sport) {
    case 'basketball':
      return basketballCourt;
    case 'volleyball':
      return volleyballCourt;
    case 'tennis':
      return tennisCourt;
    default:
      return footballPitch;
  }
}
