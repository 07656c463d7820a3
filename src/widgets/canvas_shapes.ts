import { cssColor } from '../utils/argb';

/**
 * Drawings as plain lists of shapes, so what a painter draws can be checked without a canvas,
 * and one function that paints a list on a 2D canvas. Colours are 0xAARRGGBB values;
 * coordinates are logical pixels of the drawing's box.
 */

export type GradientStop = readonly [offset: number, argb: number];

export type Fill =
  | { readonly kind: 'color'; readonly argb: number }
  | {
      readonly kind: 'linear';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
      readonly stops: readonly GradientStop[];
    }
  | { readonly kind: 'radial'; readonly cx: number; readonly cy: number; readonly r: number; readonly stops: readonly GradientStop[] };

export interface Stroke {
  readonly argb: number;
  readonly width: number;
  readonly round?: boolean;
}

export type Shape =
  | {
      readonly kind: 'rect';
      readonly tag?: string;
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly radius?: number;
      readonly fill?: Fill;
      readonly stroke?: Stroke;
    }
  | { readonly kind: 'oval'; readonly tag?: string; readonly cx: number; readonly cy: number; readonly w: number; readonly h: number; readonly fill: Fill }
  | { readonly kind: 'circle'; readonly tag?: string; readonly cx: number; readonly cy: number; readonly r: number; readonly fill?: Fill; readonly stroke?: Stroke }
  /** A stroked part of a circle from `start` by `sweep` radians, clockwise on screen; 2π is the whole circle. */
  | { readonly kind: 'arc'; readonly tag?: string; readonly cx: number; readonly cy: number; readonly r: number; readonly start: number; readonly sweep: number; readonly stroke: Stroke }
  | { readonly kind: 'line'; readonly tag?: string; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly stroke: Stroke }
  | { readonly kind: 'polygon'; readonly tag?: string; readonly points: readonly (readonly [number, number])[]; readonly fill: Fill }
  /** Shapes drawn in a frame moved to (dx, dy) and turned by `rotation` radians. */
  | { readonly kind: 'group'; readonly tag?: string; readonly dx: number; readonly dy: number; readonly rotation: number; readonly shapes: readonly Shape[] };

export function solid(argb: number): Fill {
  return { kind: 'color', argb };
}

/** The part of the 2D context the shapes use; a test can record the calls. */
export type ShapeContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'arc'
  | 'ellipse'
  | 'roundRect'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'createLinearGradient'
  | 'createRadialGradient'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
};

function fillStyle(ctx: ShapeContext, fill: Fill): string | CanvasGradient {
  if (fill.kind === 'color') return cssColor(fill.argb);
  const gradient =
    fill.kind === 'linear'
      ? ctx.createLinearGradient(fill.x0, fill.y0, fill.x1, fill.y1)
      : ctx.createRadialGradient(fill.cx, fill.cy, 0, fill.cx, fill.cy, fill.r);
  for (const [offset, argb] of fill.stops) gradient.addColorStop(offset, cssColor(argb));
  return gradient;
}

function applyStroke(ctx: ShapeContext, stroke: Stroke): void {
  ctx.strokeStyle = cssColor(stroke.argb);
  ctx.lineWidth = stroke.width;
  ctx.lineCap = stroke.round ? 'round' : 'butt';
  ctx.stroke();
}

export function paintShapes(ctx: ShapeContext, shapes: readonly Shape[]): void {
  for (const shape of shapes) {
    switch (shape.kind) {
      case 'rect':
        ctx.beginPath();
        if (shape.radius) ctx.roundRect(shape.x, shape.y, shape.w, shape.h, shape.radius);
        else ctx.rect(shape.x, shape.y, shape.w, shape.h);
        if (shape.fill) {
          ctx.fillStyle = fillStyle(ctx, shape.fill);
          ctx.fill();
        }
        if (shape.stroke) applyStroke(ctx, shape.stroke);
        break;
      case 'oval':
        ctx.beginPath();
        ctx.ellipse(shape.cx, shape.cy, shape.w / 2, shape.h / 2, 0, 0, 2 * Math.PI);
        ctx.fillStyle = fillStyle(ctx, shape.fill);
        ctx.fill();
        break;
      case 'circle':
        ctx.beginPath();
        ctx.arc(shape.cx, shape.cy, shape.r, 0, 2 * Math.PI);
        if (shape.fill) {
          ctx.fillStyle = fillStyle(ctx, shape.fill);
          ctx.fill();
        }
        if (shape.stroke) applyStroke(ctx, shape.stroke);
        break;
      case 'arc':
        ctx.beginPath();
        ctx.arc(shape.cx, shape.cy, shape.r, shape.start, shape.start + shape.sweep);
        applyStroke(ctx, shape.stroke);
        break;
      case 'line':
        ctx.beginPath();
        ctx.moveTo(shape.x1, shape.y1);
        ctx.lineTo(shape.x2, shape.y2);
        applyStroke(ctx, shape.stroke);
        break;
      case 'polygon':
        ctx.beginPath();
        shape.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
        ctx.closePath();
        ctx.fillStyle = fillStyle(ctx, shape.fill);
        ctx.fill();
        break;
      case 'group':
        ctx.save();
        ctx.translate(shape.dx, shape.dy);
        if (shape.rotation !== 0) ctx.rotate(shape.rotation);
        paintShapes(ctx, shape.shapes);
        ctx.restore();
        break;
    }
  }
}

/** The device pixels per logical pixel of the screen (1 where the browser does not say). */
export function screenPixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * Makes `canvas` hold `width` × `height` logical pixels at the device's pixel ratio and returns
 * its context cleared and scaled to logical pixels (null where the canvas cannot draw).
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const pixelWidth = Math.max(1, Math.round(width * pixelRatio));
  const pixelHeight = Math.max(1, Math.round(height * pixelRatio));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  ctx.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
  return ctx;
}
