import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { dragAxis, placePages, swipeTarget, type PlacedPage, type TabJump } from './swipe_tab_motion';
import type { TabController } from './tab_controller';

export interface SwipeTabPagesProps<K extends string> {
  /** Selects and moves the pages; its length is the number of kinds. Tab selectors share it. */
  readonly controller: TabController;
  /**
   * The page kinds in tab order. A page is keyed by its kind: when the order changes, a page
   * that moves keeps its state, and an index that now holds another kind shows that page.
   */
  readonly kinds: readonly K[];
  /** Builds the page of a kind; it fills a box of the pages' size and scrolls itself. */
  readonly renderPage: (kind: K) => ReactNode;
  /**
   * Kinds whose pages stay mounted (hidden) while another page shows. Every other page is
   * mounted only while it is on screen: shown, dragged into view or sliding in or out.
   */
  readonly keepAlive?: readonly K[];
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  readonly index: number;
  readonly width: number;
  readonly target: EventTarget | null;
  axis: 'x' | 'y' | null;
  dx: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

const kNoKinds: readonly never[] = [];

const pagesBox: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
const pageBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  willChange: 'transform',
};

/**
 * Tab pages side by side, moved by the controller: a tab switch slides them, and a horizontal
 * touch drag moves them with the finger; at its end a flick or a drag past half the width
 * goes to the neighbouring tab, else the page slides back. Vertical drags are left to the
 * pages' own scrolling, and a horizontal drag over something that scrolls sideways scrolls it.
 * An element marked `data-swipe-ignore` keeps its touches to itself.
 */
export function SwipeTabPages<K extends string>({ controller, kinds, renderPage, keepAlive = kNoKinds }: SwipeTabPagesProps<K>) {
  const box = useRef<HTMLDivElement>(null);
  const pages = useRef(new Map<K, HTMLDivElement>());
  const refs = useRef(new Map<K, (element: HTMLDivElement | null) => void>());
  const jump = useRef<TabJump | null>(null);
  const lastIndex = useRef(controller.index);
  const kindsRef = useRef(kinds);
  kindsRef.current = kinds;

  const placed = useCallback((): PlacedPage[] => placePages(controller.position, jump.current), [controller]);

  // A far jump is known when the index changes, before the pages start to move; it holds
  // until the next change of index or drag (at rest its two ends are one page).
  useEffect(() => {
    const onIndex = () => {
      const next = controller.index;
      jump.current = Math.abs(next - lastIndex.current) > 1 ? { from: lastIndex.current, to: next } : null;
      lastIndex.current = next;
    };
    controller.addListener(onIndex);
    return () => controller.removeListener(onIndex);
  }, [controller]);

  // Renders only when the set of pages on screen changes; moves are written to the pages directly.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      const stop = controller.subscribePosition(onChange);
      return () => {
        controller.removeListener(onChange);
        stop();
      };
    },
    [controller],
  );
  const onScreen = useSyncExternalStore(subscribe, () =>
    placed()
      .map((p) => p.index)
      .join(','),
  );

  const place = useCallback(() => {
    const shown = new Map<string, number>();
    for (const p of placed()) {
      const kind = kindsRef.current[p.index];
      if (kind !== undefined) shown.set(kind, p.offset);
    }
    for (const [kind, element] of pages.current) {
      const offset = shown.get(kind);
      const visible = offset !== undefined;
      element.style.transform = `translateX(${(offset ?? 1) * 100}%)`;
      element.style.visibility = visible ? 'visible' : 'hidden';
      element.toggleAttribute('inert', !visible);
      if (visible) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', 'true');
    }
  }, [placed]);

  useLayoutEffect(place);
  useLayoutEffect(() => controller.subscribePosition(place), [controller, place]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let gesture: Gesture | null = null;

    const settle = (to: number | null) => {
      const g = gesture;
      gesture = null;
      if (g?.axis === 'x') controller.animateTo(to ?? g.index);
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return settle(null);
      const touch = event.touches[0];
      gesture = {
        startX: touch.clientX,
        startY: touch.clientY,
        index: controller.index,
        width: element.clientWidth,
        target: event.target,
        axis: null,
        dx: 0,
        lastX: touch.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const g = gesture;
      if (!g || g.axis === 'y' || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const dx = touch.clientX - g.startX;
      const dy = touch.clientY - g.startY;
      if (g.axis === null) {
        const axis = dragAxis(dx, dy);
        if (axis === null) {
          // Keeps the browser from taking a sideways start as a scroll.
          if (Math.abs(dx) > Math.abs(dy) && event.cancelable) event.preventDefault();
          return;
        }
        g.axis = axis === 'x' && !keepsTouch(g.target, element, dx) ? 'x' : 'y';
        if (g.axis === 'y') return;
        jump.current = null;
      }
      if (event.cancelable) event.preventDefault();
      const elapsed = event.timeStamp - g.lastTime;
      if (elapsed > 0) {
        const instant = (touch.clientX - g.lastX) / elapsed;
        // Smoothed over the last few moves, so one jittery sample does not decide a flick.
        g.velocity = 0.6 * instant + 0.4 * g.velocity;
      }
      g.lastX = touch.clientX;
      g.lastTime = event.timeStamp;
      g.dx = dx;
      if (g.width > 0) controller.drag(g.index - dx / g.width);
    };
    const onEnd = () => {
      const g = gesture;
      settle(g ? swipeTarget(g.index, controller.length, g.dx, g.width, g.velocity) : null);
    };
    const onCancel = () => settle(null);

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
      if (gesture?.axis === 'x') controller.drag(null);
    };
  }, [controller]);

  const mounted = new Set(onScreen.split(',').map(Number));
  const ref = (kind: K) => {
    let set = refs.current.get(kind);
    if (!set) {
      set = (element: HTMLDivElement | null) => {
        if (element) pages.current.set(kind, element);
        else pages.current.delete(kind);
      };
      refs.current.set(kind, set);
    }
    return set;
  };
  return (
    <div ref={box} style={pagesBox} data-swipe-pages>
      {kinds.map((kind, i) =>
        mounted.has(i) || keepAlive.includes(kind) ? (
          <div key={kind} ref={ref(kind)} role="tabpanel" data-tab={kind} style={pageBox}>
            {renderPage(kind)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Whether a sideways drag from `target` belongs to something inside the pages: an element
 * marked `data-swipe-ignore`, or one that can still scroll that way.
 */
function keepsTouch(target: EventTarget | null, boundary: Element, dx: number): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (el.hasAttribute('data-swipe-ignore')) return true;
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // A finger moving right scrolls back towards the start.
    if (dx > 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - 1) return true;
  }
  return false;
}
