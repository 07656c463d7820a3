/*
 * Renders the tab pages on a real controller and checks which are mounted, shown or rebuilt as the
 * index, the order of kinds or a finger changes. A test clock drives the frames, so tests run it
 * past kTabMoveMs before looking at a settled switch. Helpers reduce the document to strings such
 * as 'a' for a hidden page and 'b*' for a shown one, and a log of mounts tells kept pages from new
 * ones.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameClock, type FrameClock } from '../test/frame_clock';
import { dragThrough, touchAt } from '../test/gestures';
import { SwipeTabPages } from './swipe_tab_pages';
import { kTabMoveMs, TabController } from './tab_controller';

type Kind = 'a' | 'b' | 'c' | 'd' | 'e';
const kWidth = 400;

let clock: FrameClock;
let builds: string[];

beforeEach(() => {
  clock = installFrameClock();
  builds = [];
  // The pages' box is as wide as a phone (jsdom lays nothing out).
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // Without a width, a drag would neither move the position nor settle by distance, as both need
    // a width above zero.
    get(this: HTMLElement) {
      return this.hasAttribute('data-swipe-pages') ? kWidth : 0;
    },
  });
});

afterEach(() => {
  clock.restore();
  // Deleting the override uncovers the getter inherited from Element.prototype; this works because
  // it was defined as configurable.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

/** A page with a counter of its own, to tell a kept page from one built afresh. */
function Page({ kind }: { kind: Kind }) {
  const [taps, setTaps] = useState(0);
  // A state initialiser runs on mount and not on later renders, so an entry in the log stands for
  // one mount.
  useState(() => builds.push(kind));
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {kind}:{taps}
    </button>
  );
}

function renderPages(kinds: readonly Kind[], controller: TabController, keepAlive: readonly Kind[] = []) {
  const ui = (k: readonly Kind[]) => (
    <div style={{ display: 'flex', height: 600 }}>
      <SwipeTabPages controller={controller} kinds={k} renderPage={(kind) => <Page kind={kind} />} keepAlive={keepAlive} />
    </div>
  );
  const view = render(ui(kinds));
  return { ...view, setKinds: (k: readonly Kind[]) => view.rerender(ui(k)) };
}

/** The pages in the document, the shown ones marked. */
function pages(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].map(
    (p) => `${p.dataset.tab}${p.getAttribute('aria-hidden') === 'true' ? '' : '*'}`,
  );
}

/** A drag on the first page shown. */
function drag(moves: readonly (readonly [number, number])[], msPerMove = 16) {
  // Role queries skip inaccessible elements, so the button of a hidden kept page is not picked.
  return dragThrough(screen.getAllByRole('button')[0], moves, msPerMove);
}

describe('SwipeTabPages', () => {
  it('mounts the shown page and the kept ones, and builds a page again only when it comes back', () => {
    const controller = new TabController(5, 1);
    renderPages(['a', 'b', 'c', 'd', 'e'], controller, ['a']);
    expect(pages()).toEqual(['a', 'b*']);

    act(() => controller.animateTo(2));
    clock.run(kTabMoveMs + 32);
    expect(pages()).toEqual(['a', 'c*']);
    act(() => controller.animateTo(1));
    clock.run(kTabMoveMs + 32);
    expect(pages()).toEqual(['a', 'b*']);
    // b was built anew; the kept page a only once.
    expect(builds).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps a kept page\'s state while it is hidden', () => {
    const controller = new TabController(3);
    renderPages(['a', 'b', 'c'], controller, ['a']);
    // The tap raises the page's own counter to 1, which a fresh mount would set back to 0.
    fireEvent.click(screen.getByRole('button', { name: 'a:0' }));
    act(() => controller.animateTo(2));
    clock.run(kTabMoveMs + 32);
    act(() => controller.animateTo(0));
    clock.run(kTabMoveMs + 32);
    expect(screen.getByRole('button', { name: 'a:1' })).toBeInTheDocument();
  });

  it('jumps over several tabs without building the pages in between', () => {
    const controller = new TabController(5);
    renderPages(['a', 'b', 'c', 'd', 'e'], controller);
    act(() => controller.animateTo(4));
    // One frame in, the switch is still under way, so both ends of the jump are on screen.
    clock.tick(16);
    expect(pages()).toEqual(['a*', 'e*']);
    clock.run(kTabMoveMs + 32);
    expect(pages()).toEqual(['e*']);
    expect(builds).toEqual(['a', 'e']);
  });

  it('shows the page of another kind at the kept index when the order changes', () => {
    const controller = new TabController(5, 2);
    const view = renderPages(['a', 'b', 'c', 'd', 'e'], controller, ['a']);
    expect(pages()).toEqual(['a', 'c*']);
    // The controller stays at index 2 while d takes that place from c; c, now at 3, is off screen
    // and unmounts.
    view.setKinds(['a', 'b', 'd', 'c', 'e']);
    expect(pages()).toEqual(['a', 'd*']);
    expect(controller.index).toBe(2);
    expect(builds).toEqual(['a', 'c', 'd']);
  });

  describe('touch drags', () => {
    // Offsets count from the touch's start. At 300 ms a move the smoothed speed ends near 0.25 px
    // per ms, under the flick limit of 0.3, so 230 px against half of 400 decides. In the last
    // case 120 px is too short, but 10 ms a move makes it a flick.
    it.each([
      ['past half to the left: the next tab', [[-60, 2], [-150, 4], [-230, 5]], 300, 2],
      ['past half to the right: the previous tab', [[60, 2], [150, 4], [230, 5]], 300, 0],
      ['a short slow drag: back to the same tab', [[-40, 0], [-80, 0], [-120, 0]], 200, 1],
      ['a short flick: the next tab', [[-30, 0], [-70, 0], [-120, 0]], 10, 2],
    ] as const)('%s', (_name, moves, msPerMove, want) => {
      const controller = new TabController(3, 1);
      renderPages(['a', 'b', 'c'], controller);
      drag(moves, msPerMove);
      expect(controller.index).toBe(want);
      clock.run(kTabMoveMs + 32);
      expect(controller.position).toBe(want);
    });

    it('moves the pages with the finger, the neighbour coming into view', () => {
      const controller = new TabController(3, 1);
      renderPages(['a', 'b', 'c'], controller);
      const target = screen.getByRole('button', { name: 'b:0' });
      touchAt(target, 'touchstart', [300, 300], 0);
      // The finger goes 100 px left in a box of 400, so the position is 1 + 0.25 and page c stands
      // at 2 - 1.25 = 0.75 of a width.
      touchAt(target, 'touchmove', [200, 305], 500);
      expect(controller.position).toBeCloseTo(1.25, 9);
      expect(pages()).toEqual(['b*', 'c*']);
      const shown = document.querySelector<HTMLElement>('[data-tab="c"]')!;
      expect(shown.style.transform).toBe('translateX(75%)');
      // A cancelled touch returns to the tab it began on, whatever its distance or speed.
      touchAt(target, 'touchcancel', null, 600);
      clock.run(kTabMoveMs + 32);
      expect([controller.index, controller.position]).toEqual([1, 1]);
    });

    it('leaves a vertical drag to the page\'s scrolling', () => {
      const controller = new TabController(3, 1);
      renderPages(['a', 'b', 'c'], controller);
      // The first move settles the axis as vertical; the later, mostly sideways moves cannot
      // change it, and no move is cancelled.
      const { cancelled } = drag([[4, 30], [-150, 90], [-250, 200]]);
      expect(cancelled).toBe(false);
      expect([controller.index, controller.position]).toEqual([1, 1]);
    });

    it('leaves a sideways drag to what scrolls sideways inside the page, until it reaches its end', () => {
      const controller = new TabController(3, 1);
      render(
        <SwipeTabPages
          controller={controller}
          kinds={['a', 'b', 'c'] as const}
          renderPage={(kind) => (
            <div data-row={kind} style={{ overflowX: 'auto' }}>
              <button type="button">{kind}</button>
            </div>
          )}
        />,
      );
      const row = document.querySelector<HTMLElement>('[data-row="b"]')!;
      // With 900 px of content in a box of 300, the row still has room to scroll: 0 + 300 is below
      // 899. At 600 the sum is 900, so the drag passes to the pages.
      Object.defineProperties(row, { scrollWidth: { value: 900 }, clientWidth: { value: 300 }, scrollLeft: { value: 0, writable: true } });
      drag([[-60, 0], [-250, 0]]);
      expect(controller.index).toBe(1);
      // Scrolled to its end, the row lets the pages move.
      row.scrollLeft = 600;
      drag([[-60, 0], [-250, 0]]);
      expect(controller.index).toBe(2);
    });
  });
});
