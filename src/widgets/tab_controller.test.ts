/*
 * Checks that index requests are bounded and announced, and that the position glides to the index
 * or follows a drag. The second test supplies its own time and frame queue, so the animation
 * advances only through its tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { kTabMoveMs, TabController } from './tab_controller';

describe('TabController', () => {
  it('keeps its index in range and announces every request, the same index included', () => {
    const tabs = new TabController(3, 7);
    expect(tabs.index).toBe(2);
    let announced = 0;
    tabs.addListener(() => announced++);
    tabs.animateTo(1);
    tabs.animateTo(1);
    // Out of range for three tabs, this request is ignored: the index stays 1 and no third
    // announcement comes, whereas the starting index 7 was brought down to 2.
    tabs.animateTo(5);
    expect(tabs.index).toBe(1);
    expect(announced).toBe(2);
  });
});

describe('TabController position', () => {
  it('runs from where it stands to the new index, passing halfway once, and follows a drag', async () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const tick = (ms: number) => {
      now += ms;
      // Emptying the queue first leaves frames requested by these callbacks for the next tick.
      frames.splice(0).forEach((cb) => cb(now));
    };
    try {
      const tabs = new TabController(2);
      const seen: number[] = [];
      tabs.subscribePosition(() => seen.push(tabs.position));
      expect(tabs.position).toBe(0);
      tabs.animateTo(1);
      expect(tabs.index).toBe(1);
      expect(tabs.position).toBe(0);
      for (let i = 0; i < 20; i++) tick(kTabMoveMs / 10);
      expect(tabs.position).toBe(1);
      // The eased path rises steadily and crosses 0.5 before the end.
      expect(seen.filter((p, i) => i > 0 && p < seen[i - 1])).toEqual([]);
      expect(seen.findIndex((p) => p >= 0.5)).toBeLessThan(seen.length - 1);
      tabs.drag(0.4);
      expect([tabs.index, tabs.position]).toEqual([1, 0.4]);
      // A drag past the first tab is held at 0; null then ends the drag and returns the position
      // to the index, here 1.
      tabs.drag(-3);
      expect(tabs.position).toBe(0);
      tabs.drag(null);
      expect(tabs.position).toBe(1);
      tabs.dispose();
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});
