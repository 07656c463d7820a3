import { withOpacity } from '../../../../utils/argb';
import type { DrawStep, FieldPainter } from './field_drawing';

const white = (opacity: number) => withOpacity(0xffffffff, opacity);

/** Every other band of `count` equal horizontal bands (the 1st, 3rd ...), across the full width. */
function bands(w: number, h: number, count: number, color: number): DrawStep[] {
  const band = h / count;
  const steps: DrawStep[] = [];
  for (let i = 0; i < count; i += 2) steps.push({ kind: 'fillRect', x: 0, y: i * band, w, h: band, color });
  return steps;
}

/** A rectangle `width` wide centred on cx, from the line at y0 `depth` deep, downwards when dir is 1, upwards when −1. */
function fromLine(cx: number, y0: number, dir: 1 | -1, width: number, depth: number, color: number, lineWidth: number): DrawStep {
  return { kind: 'strokeRect', x: cx - width / 2, y: dir === 1 ? y0 : y0 - depth, w: width, h: depth, color, width: lineWidth };
}

/** The two ends of a field: the top one's inside lies downwards, the bottom one's upwards. */
function ends(top: number, bottom: number): readonly { y0: number; dir: 1 | -1 }[] {
  return [
    { y0: top, dir: 1 },
    { y0: bottom, dir: -1 },
  ];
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
function groundAndOutline(w: number, h: number, f: Inset, look: { top: number; bottom: number; bandCount: number; band: number; line: number }): DrawStep[] {
  return [
    { kind: 'verticalGradient', top: look.top, bottom: look.bottom },
    ...bands(w, h, look.bandCount, look.band),
    { kind: 'strokeRect', x: f.m, y: f.m, w: f.W, h: f.H, color: look.line, width: 1.5 },
    { kind: 'line', x0: f.m, y0: f.cy, x1: w - f.m, y1: f.cy, color: look.line, width: 1.5 },
  ];
}

/** Football, and any sport without a field of its own. */
export const footballPitch: FieldPainter = (w, h) => {
  const line = white(0.5);
  const lw = 1.5;
  const field = inset(w, h, 0.035 * w);
  const { m, W, H, cx, cy } = field;
  const r = 0.155 * W;
  const D = 0.145 * H;
  const steps: DrawStep[] = [
    ...groundAndOutline(w, h, field, { top: 0xff1f8a57, bottom: 0xff12603c, bandCount: 12, band: white(0.035), line }),
    { kind: 'arc', cx, cy, r, start: 0, sweep: 2 * Math.PI, color: line, width: lw },
    { kind: 'spot', cx, cy, r: 2.4, color: line },
  ];
  for (const { y0, dir } of ends(m, h - m)) {
    const spotY = y0 + dir * 0.66 * D;
    steps.push(
      fromLine(cx, y0, dir, 0.6 * W, D, line, lw),
      fromLine(cx, y0, dir, 0.28 * W, 0.4 * D, line, lw),
      // The goal stands outside the goal line, in the margin.
      fromLine(cx, y0, dir === 1 ? -1 : 1, r, 0.75 * m, line, lw),
      { kind: 'spot', cx, cy: spotY, r: 2.2, color: line },
    );
    // The arc is the part of the spot's circle outside the area; a circle that stays inside has none.
    if (r > 0.34 * D) {
      const alpha = Math.asin((0.34 * D) / r);
      steps.push({ kind: 'arc', cx, cy: spotY, r, start: dir === 1 ? alpha : alpha + Math.PI, sweep: Math.PI - 2 * alpha, color: line, width: lw });
    }
  }
  const corner = 0.035 * W;
  steps.push(
    { kind: 'arc', cx: m, cy: m, r: corner, start: 0, sweep: Math.PI / 2, color: line, width: lw },
    { kind: 'arc', cx: w - m, cy: m, r: corner, start: Math.PI / 2, sweep: Math.PI / 2, color: line, width: lw },
    { kind: 'arc', cx: w - m, cy: h - m, r: corner, start: Math.PI, sweep: Math.PI / 2, color: line, width: lw },
    { kind: 'arc', cx: m, cy: h - m, r: corner, start: (3 * Math.PI) / 2, sweep: Math.PI / 2, color: line, width: lw },
    { kind: 'vignette', cx: w / 2, cy: h / 2, radius: 0.95 * Math.min(w, h), clearTo: 0.55, color: withOpacity(0xff000000, 0.28) },
  );
  return steps;
};

// The three-point arc sweeps this rounded half turn, not π to full precision.
const kHalfTurn = 3.14159;

export const basketballCourt: FieldPainter = (w, h) => {
  const line = white(0.55);
  const lw = 1.5;
  const court = inset(w, h, 0.04 * w);
  const { m, W, H, cx, cy } = court;
  const K = 0.34 * W;
  const L = 0.19 * H;
  const steps: DrawStep[] = [
    ...groundAndOutline(w, h, court, { top: 0xffb9793f, bottom: 0xff8e5527, bandCount: 14, band: white(0.03), line }),
    { kind: 'arc', cx, cy, r: 0.13 * W, start: 0, sweep: 2 * Math.PI, color: line, width: lw },
  ];
  for (const { y0, dir } of ends(m, h - m)) {
    steps.push(
      fromLine(cx, y0, dir, K, L, line, lw),
      { kind: 'arc', cx, cy: y0 + dir * L, r: 0.3 * K, start: 0, sweep: 2 * Math.PI, color: line, width: lw },
      { kind: 'arc', cx, cy: y0 + dir * 0.045 * H, r: 0.42 * W, start: dir === 1 ? 0 : kHalfTurn, sweep: kHalfTurn, color: line, width: lw },
    );
  }
  return steps;
};

export const volleyballCourt: FieldPainter = (w, h) => {
  const line = white(0.6);
  const { m, H, cy } = inset(w, h, 0.06 * w);
  return [
    { kind: 'verticalGradient', top: 0xff2e6fb7, bottom: 0xff1e4e85 },
    // Stroked along the box's edge, so half of it (m / 2) falls inside.
    { kind: 'strokeRect', x: 0, y: 0, w, h, color: withOpacity(0xffd9772f, 0.35), width: m },
    { kind: 'strokeRect', x: m, y: m, w: w - 2 * m, h: H, color: line, width: 1.5 },
    { kind: 'line', x0: m, y0: cy, x1: w - m, y1: cy, color: white(0.85), width: 4 },
    { kind: 'line', x0: m, y0: cy - H / 6, x1: w - m, y1: cy - H / 6, color: line, width: 1.5 },
    { kind: 'line', x0: m, y0: cy + H / 6, x1: w - m, y1: cy + H / 6, color: line, width: 1.5 },
  ];
};

export const tennisCourt: FieldPainter = (w, h) => {
  const line = white(0.75);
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
    { kind: 'fillRect', x: 0, y: 0, w, h, color: 0xff1f5f92 },
    { kind: 'strokeRect', x: left, y: top, w: W, h: H, color: line, width: lw },
    { kind: 'line', x0: singlesLeft, y0: top, x1: singlesLeft, y1: top + H, color: line, width: lw },
    { kind: 'line', x0: singlesRight, y0: top, x1: singlesRight, y1: top + H, color: line, width: lw },
    { kind: 'line', x0: 0.06 * w, y0: cy, x1: 0.94 * w, y1: cy, color: white(0.95), width: 3.5 },
    { kind: 'line', x0: singlesLeft, y0: cy - service, x1: singlesRight, y1: cy - service, color: line, width: lw },
    { kind: 'line', x0: singlesLeft, y0: cy + service, x1: singlesRight, y1: cy + service, color: line, width: lw },
    { kind: 'line', x0: cx, y0: cy - service, x1: cx, y1: cy + service, color: line, width: lw },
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
