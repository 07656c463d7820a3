import { memo, useLayoutEffect, useRef } from 'react';
import { prepareCanvas, screenPixelRatio } from './canvas_shapes';
import { useElementSize } from './element_size';

/** Draws in logical pixels: the canvas is already scaled for the device's pixel ratio. */
export type CanvasPaint = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export interface PaintedCanvasProps {
  /** Keep it the same function across renders: a new one draws again. */
  readonly paint: CanvasPaint;
}

/**
 * A canvas filling its positioned parent, backed by as many device pixels as the screen shows,
 * and drawn only when its box changes size (or it is given another paint function): rendering
 * its parent again never repaints it.
 */
export const PaintedCanvas = memo(function PaintedCanvas({ paint }: PaintedCanvasProps) {
  const [box, size] = useElementSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0 || height <= 0) return;
    const ctx = prepareCanvas(element, width, height, screenPixelRatio());
    if (ctx) paint(ctx, width, height);
  }, [paint, width, height]);
  return (
    <div ref={box} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
});
