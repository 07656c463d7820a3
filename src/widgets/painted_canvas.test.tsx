/*
 * Renders PaintedCanvas with a stubbed box, pixel ratio and 2D context, then checks the backing
 * store's size, the transform and how often the paint function runs. The stub observer hands its
 * callback out to the test, which reports new box sizes through it by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaintedCanvas, type CanvasPaint } from './painted_canvas';

describe('PaintedCanvas', () => {
  // Two calls are needed: restoring the spies does not bring back globals replaced with
  // stubGlobal.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('backs its box with device pixels and draws again only when the box changes size', () => {
    let resized: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // A fractional ratio forces rounding: 360 × 2.625 is exactly 945, but 500 × 2.625 = 1312.5
    // becomes 1313.
    vi.stubGlobal('devicePixelRatio', 2.625);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 500));
    const transforms: number[][] = [];
    const ctx = { setTransform: (...m: number[]) => transforms.push(m), clearRect: () => {} } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const paint = vi.fn<CanvasPaint>();
    const resize = (inlineSize: number, blockSize: number) =>
      act(() => resized([{ borderBoxSize: [{ inlineSize, blockSize }] } as unknown as ResizeObserverEntry], {} as ResizeObserver));

    const view = render(<PaintedCanvas paint={paint} />);
    const canvas = view.container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([945, 1313]);
    // Logical pixels map onto the whole backing store, whose height was rounded.
    expect(transforms.at(-1)).toEqual([2.625, 0, 0, 1313 / 500, 0, 0]);
    expect(paint.mock.calls).toEqual([[ctx, 360, 500]]);

    // Neither a new render with the same paint function nor a report of the unchanged size may
    // draw again.
    view.rerender(<PaintedCanvas paint={paint} />);
    resize(360, 500);
    expect(paint).toHaveBeenCalledTimes(1);

    resize(412, 500);
    expect(paint).toHaveBeenLastCalledWith(ctx, 412, 500);
    expect(paint).toHaveBeenCalledTimes(2);
    // 412 × 2.625 = 1081.5, rounded up.
    expect(canvas.width).toBe(1082);
  });
});
