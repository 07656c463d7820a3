import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { paintShapes, prepareCanvas, screenPixelRatio } from '../../../widgets/canvas_shapes';
import { PaintedCanvas, type CanvasPaint } from '../../../widgets/painted_canvas';
import type { PenaltyEngine } from './penalty_engine';
import type { Point } from './penalty_geometry';
import { aimShapes, ballShapes, pitchShapes } from './penalty_painters';
import { usePointerDrag } from './pointer_drag';

const kLayer = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Paints the pitch and the ball on every frame while the area is on screen. The game's state
 * lives in the engine and runs on its own clock, so frames skipped while the panel is hidden
 * lose nothing.
 */
function useFramePainter(engine: PenaltyEngine, area: RefObject<HTMLDivElement | null>, canvas: RefObject<HTMLCanvasElement | null>) {
  useEffect(() => {
    const box = area.current;
    if (!box || typeof requestAnimationFrame === 'undefined') return;
    let frame: number | null = null;
    const paint = () => {
      frame = requestAnimationFrame(paint);
      const target = canvas.current;
      const w = box.clientWidth;
      const h = box.clientHeight;
      if (!target || w === 0 || h === 0) return;
      const ctx = prepareCanvas(target, w, h, screenPixelRatio());
      if (!ctx) return;
      const values = engine.frame();
      paintShapes(ctx, pitchShapes(values, w, h));
      paintShapes(ctx, ballShapes({ position: values.ball, spin: values.spin, curve: values.curve, inFlight: values.inFlight }, w, h));
    };
    const run = (on: boolean) => {
      if (on && frame === null) frame = requestAnimationFrame(paint);
      if (!on && frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
    };
    // Closed, the panel sits just below the tab area, out of sight: no frames are painted
    // then, from the page's opening on (the observer tells at once whether the area shows).
    // Touching the area's edge counts as intersecting, so the share shown decides.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              const last = entries[entries.length - 1];
              run(last.isIntersecting && last.intersectionRatio > 0);
            },
            { threshold: [0, 0.01] },
          );
    if (observer) observer.observe(box);
    else run(true);
    return () => {
      run(false);
      observer?.disconnect();
    };
  }, [engine, area, canvas]);
}

/** The aim drawing: painted when the aim moves or the area changes size. */
function AimLayer({ aim }: { aim: Point }) {
  const paint = useCallback<CanvasPaint>((ctx, w, h) => paintShapes(ctx, aimShapes(aim, w, h)), [aim]);
  return (
    <div data-aim-layer style={kLayer}>
      <PaintedCanvas paint={paint} />
    </div>
  );
}

export interface GameAreaProps {
  engine: PenaltyEngine;
  /** The aim drawing, while the player aims. */
  aim: Point | null;
  /** Badge, result or hint, over the drawings. */
  children?: ReactNode;
}

/**
 * The game area: the drawings, the aim while aiming, and what the panel lays over them. Its
 * drags aim and shoot; positions are taken in the area's box.
 */
export function GameArea({ engine, aim, children }: GameAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const frameCanvas = useRef<HTMLCanvasElement>(null);
  useFramePainter(engine, area, frameCanvas);
  const drag = usePointerDrag({
    onStart: (x, y, width, height) => engine.panStart(x, y, { width, height }),
    onUpdate: (x, y, width, height) => engine.panUpdate(x, y, { width, height }),
    onEnd: () => engine.panEnd(),
    onCancel: () => engine.panCancel(),
  });
  return (
    <div
      ref={area}
      data-game-area
      {...drag}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        margin: '0 14px 10px',
        borderRadius: 20,
        overflow: 'hidden',
        // The drawing's own grass while the first frame is on its way.
        background: '#1F7049',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <canvas ref={frameCanvas} data-frame-layer style={kLayer} />
      {aim && <AimLayer aim={aim} />}
      {children}
    </div>
  );
}
