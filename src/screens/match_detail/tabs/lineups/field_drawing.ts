import { cssColor } from '../../../../utils/argb';

/**
 * A field drawn as a list of plain steps, worked out from the box size alone, so that what a
 * painter measures can be checked without pixels. Colours are 0xAARRGGBB; angles in radians
 * from the positive x axis, clockwise on screen (y grows downwards).
 */
export type DrawStep =
  /** The whole box, top colour to bottom colour. */
  | { readonly kind: 'verticalGradient'; readonly top: number; readonly bottom: number }
  | { readonly kind: 'fillRect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly color: number }
  | { readonly kind: 'strokeRect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly color: number; readonly width: number }
  | { readonly kind: 'line'; readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number; readonly color: number; readonly width: number }
  /** A stroked arc; a sweep of 2π is a full circle. */
  | { readonly kind: 'arc'; readonly cx: number; readonly cy: number; readonly r: number; readonly start: number; readonly sweep: number; readonly color: number; readonly width: number }
  | { readonly kind: 'spot'; readonly cx: number; readonly cy: number; readonly r: number; readonly color: number }
  /** Over the whole box: transparent up to `clearTo` of the radius, then to `color` at the radius and beyond. */
  | { readonly kind: 'vignette'; readonly cx: number; readonly cy: number; readonly radius: number; readonly clearTo: number; readonly color: number };

/** A painter: the steps that draw a field in a box w wide and h high. */
export type FieldPainter = (w: number, h: number) => readonly DrawStep[];

/** Draws the steps on a canvas whose units are the box's logical pixels. */
export function drawSteps(ctx: CanvasRenderingContext2D, w: number, h: number, steps: readonly DrawStep[]): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'verticalGradient': {
        const gradient = ctx.createLinearGradient(0, 0, 0, h);
        gradient.addColorStop(0, cssColor(step.top));
        gradient.addColorStop(1, cssColor(step.bottom));
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, w, h);
        break;
      }
      case 'fillRect':
        ctx.fillStyle = cssColor(step.color);
        ctx.fillRect(step.x, step.y, step.w, step.h);
        break;
      case 'strokeRect':
        ctx.strokeStyle = cssColor(step.color);
        ctx.lineWidth = step.width;
        ctx.strokeRect(step.x, step.y, step.w, step.h);
        break;
      case 'line':
        ctx.strokeStyle = cssColor(step.color);
        ctx.lineWidth = step.width;
        ctx.beginPath();
        ctx.moveTo(step.x0, step.y0);
        ctx.lineTo(step.x1, step.y1);
        ctx.stroke();
        break;
      case 'arc':
        ctx.strokeStyle = cssColor(step.color);
        ctx.lineWidth = step.width;
        ctx.beginPath();
        ctx.arc(step.cx, step.cy, step.r, step.start, step.start + step.sweep);
        ctx.stroke();
        break;
      case 'spot':
        ctx.fillStyle = cssColor(step.color);
        ctx.beginPath();
        ctx.arc(step.cx, step.cy, step.r, 0, 2 * Math.PI);
        ctx.fill();
        break;
      case 'vignette': {
        const gradient = ctx.createRadialGradient(step.cx, step.cy, 0, step.cx, step.cy, step.radius);
        const clear = step.color & 0x00ffffff;
        gradient.addColorStop(0, cssColor(clear));
        gradient.addColorStop(step.clearTo, cssColor(clear));
        gradient.addColorStop(1, cssColor(step.color));
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, w, h);
        break;
      }
    }
  }
}
