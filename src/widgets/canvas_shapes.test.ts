/*
 * Checks the canvas painter by what it asks of a 2D context, so no real canvas is needed. The
 * painting tests hand a list of shapes to paintShapes with a fake context that logs calls as
 * strings, then compare the log, the gradients and the arc angles with expected values. Order in
 * the log matters, since a canvas paints with whatever path, style and frame are current at that
 * moment. The last test gives prepareCanvas a stub canvas and checks its pixel size and final
 * transform.
 */
import { describe, expect, it } from 'vitest';
import { paintShapes, prepareCanvas, solid, type ShapeContext } from './canvas_shapes';

/** A 2D context that writes down the calls and the style in force at each fill and stroke. */
function recorder() {
  const calls: string[] = [];
  const gradients: { args: number[]; stops: [number, string][] }[] = [];
  /** The start and end angles of each arc, in order. */
  const angles: [number, number][] = [];
  // The entry is stored before it has stops; addColorStop later pushes into the same array, so the
  // stops appear in the list in the order they were added.
  const gradient = (args: number[]) => {
    const entry = { args, stops: [] as [number, string][] };
    gradients.push(entry);
    return { addColorStop: (offset: number, color: string) => entry.stops.push([offset, color]) } as unknown as CanvasGradient;
  };
  const ctx = {
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    strokeStyle: '' as string | CanvasGradient | CanvasPattern,
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x: number, y: number) => calls.push(`translate ${x},${y}`),
    rotate: (a: number) => calls.push(`rotate ${a}`),
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    closePath: () => calls.push('close'),
    // The angles go to their own list, which keeps the logged string short; full circles add their
    // 0 to 2π pair there too.
    arc: (x: number, y: number, r: number, start: number, end: number) => {
      angles.push([start, end]);
      calls.push(`arc ${x},${y},${r}`);
    },
    ellipse: (x: number, y: number, rx: number, ry: number) => calls.push(`ellipse ${x},${y},${rx},${ry}`),
    roundRect: (x: number, y: number, w: number, h: number, r: number) => calls.push(`roundRect ${x},${y},${w},${h},${r}`),
    rect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x},${y},${w},${h}`),
    // The style is read when fill is called, so a colour set too late would show up as the
    // previous one. A gradient is an object and is logged by a fixed word; its details are in the
    // gradients list.
    fill: () => calls.push(`fill ${typeof ctx.fillStyle === 'string' ? ctx.fillStyle : 'gradient'}`),
    stroke: () => calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.lineCap}`),
    createLinearGradient: (...args: number[]) => gradient(args),
    createRadialGradient: (...args: number[]) => gradient(args),
  };
  return { ctx: ctx as unknown as ShapeContext, calls, gradients, angles };
}

describe('paintShapes', () => {
  it('paints a group in its own moved and turned frame, and only there', () => {
    const { ctx, calls } = recorder();
    paintShapes(ctx, [
      { kind: 'group', dx: 10, dy: 20, rotation: 0.5, shapes: [{ kind: 'circle', cx: 0, cy: -5, r: 3, fill: solid(0xff112233) }] },
      { kind: 'line', x1: 0, y1: 0, x2: 4, y2: 0, stroke: { argb: 0x80ffffff, width: 5, round: true } },
    ]);
    // The fake applies no transform, so the circle keeps its own 0,-5 between save and restore.
    // The line must begin after restore, or it would be moved and turned as well. Colours change
    // from alpha first to alpha last: 0x80ffffff becomes #FFFFFF80.
    expect(calls).toEqual([
      'save',
      'translate 10,20',
      'rotate 0.5',
      'begin',
      'arc 0,-5,3',
      'fill #112233FF',
      'restore',
      'begin',
      'move 0,0',
      'line 4,0',
      'stroke #FFFFFF80 5 round',
    ]);
  });

  it('builds gradients with their stops and strokes a ring over its fill', () => {
    const { ctx, calls, gradients } = recorder();
    paintShapes(ctx, [
      { kind: 'rect', x: 0, y: 0, w: 8, h: 4, radius: 2, fill: { kind: 'linear', x0: 0, y0: 0, x1: 8, y1: 0, stops: [[0, 0xff000000], [1, 0xffffffff]] } },
      { kind: 'circle', cx: 1, cy: 1, r: 2, fill: { kind: 'radial', cx: 0, cy: 0, r: 2, stops: [[0.6, 0]] }, stroke: { argb: 0xffffc542, width: 2 } },
    ]);
    // A radial fill is logged with six numbers because its inner circle shares the centre and has
    // radius 0.
    expect(gradients).toEqual([
      { args: [0, 0, 8, 0], stops: [[0, '#000000FF'], [1, '#FFFFFFFF']] },
      { args: [0, 0, 0, 0, 0, 2], stops: [[0.6, '#00000000']] },
    ]);
    // The ring comes after the fill, so the inner half of its width is not painted over.
    expect(calls.filter((c) => c.startsWith('fill') || c.startsWith('stroke'))).toEqual(['fill gradient', 'fill gradient', 'stroke #FFC542FF 2 butt']);
  });
});

describe('paintShapes, arcs and outlines', () => {
  it('ends an arc at its start plus its sweep, strokes an unfilled rectangle and fades a radial fill from clear', () => {
    const { ctx, calls, gradients, angles } = recorder();
    paintShapes(ctx, [
      { kind: 'arc', cx: 5, cy: 6, r: 7, start: 1, sweep: 2, stroke: { argb: 0xffffffff, width: 1.5 } },
      { kind: 'rect', x: 1, y: 2, w: 30, h: 40, stroke: { argb: 0x80ffffff, width: 2 } },
      { kind: 'rect', x: 0, y: 0, w: 100, h: 200, fill: { kind: 'radial', cx: 50, cy: 100, r: 95, stops: [[0, 0], [0.55, 0], [1, 0x47000000]] } },
    ]);
    expect(calls).toEqual(['begin', 'arc 5,6,7', 'stroke #FFFFFFFF 1.5 butt', 'begin', 'rect 1,2,30,40', 'stroke #FFFFFF80 2 butt', 'begin', 'rect 0,0,100,200', 'fill gradient']);
    // Start 1 plus sweep 2 gives the end angle 3.
    expect(angles).toEqual([[1, 3]]);
    expect(gradients).toEqual([{ args: [50, 100, 0, 50, 100, 95], stops: [[0, '#00000000'], [0.55, '#00000000'], [1, '#00000047']] }]);
  });
});

describe('prepareCanvas', () => {
  it('sizes the canvas in device pixels and scales its drawing to logical pixels', () => {
    const transforms: number[][] = [];
    const ctx = { setTransform: (...m: number[]) => transforms.push(m), clearRect: () => {} };
    const canvas = { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement;
    expect(prepareCanvas(canvas, 360, 400.5, 2.625)).toBe(ctx);
    // 360 × 2.625 is exactly 945, while 400.5 × 2.625 is 1051.3125 and rounds to 1051.
    expect([canvas.width, canvas.height]).toEqual([945, 1051]);
    // An identity transform is set first for clearing, so the last one counts. Its scales come
    // from the rounded sizes, making 400.5 logical pixels fill all 1051 rows.
    expect(transforms.at(-1)).toEqual([945 / 360, 0, 0, 1051 / 400.5, 0, 0]);
  });
});
