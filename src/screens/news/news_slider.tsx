import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useIsTopPage } from '../../app/navigator';
import { useDateLocale } from '../../l10n/l10n_extensions';
import type { NewsItem } from '../../models/news_item';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { accentGradient, kAccent } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { dragAxis, swipeTarget } from '../../widgets/swipe_tab_motion';
import { clampLines, NewsImage, newsDateText } from './news_widgets';

/** The slider moves on by itself this long after its last change of slide. */
export const kSlideAdvanceMs = 6000;
/** How long the automatic move to the next slide takes, with an ease-out cubic curve. */
export const kSlideMoveMs = 420;
/** How long a slide takes to settle after a swipe. */
const kSlideSettleMs = 280;
const kSlideHeight = 196;
/** Room between two slides while they move: more than the page's side margin, where they show. */
const kSlideGap = 24;
const kEaseOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

function Slide({ item, onTap, shown }: { item: NewsItem; onTap: (item: NewsItem) => void; shown: boolean }) {
  const locale = useDateLocale();
  const date = newsDateText(item, locale);
  return (
    <button
      type="button"
      onClick={() => onTap(item)}
      data-slide={item.id}
      // Only the slide in view takes part in focus and reading order.
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'relative',
        flex: '0 0 100%',
        height: kSlideHeight,
        padding: 0,
        border: 0,
        borderRadius: 18,
        overflow: 'hidden',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        color: '#FFFFFF',
        background: 'transparent',
        boxShadow: '0 10px 18px -8px rgba(10, 12, 30, 0.4)',
      }}
    >
      <NewsImage item={item} iconSize={44} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.05) 0%, rgba(0, 0, 0, 0.45) 45%, rgba(0, 0, 0, 0.86) 100%)',
        }}
      />
      <span style={{ position: 'absolute', left: 14, right: 14, bottom: 13, display: 'flex', flexDirection: 'column', gap: 7 }}>
        {(item.source !== '' || date !== '') && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            {item.source !== '' && (
              <span
                style={{
                  ...kOneLine,
                  flexShrink: 0,
                  maxWidth: '60%',
                  padding: '2px 8px',
                  borderRadius: 6,
                  fontSize: 10.5,
                  fontWeight: 800,
                  background: accentGradient(),
                }}
              >
                {item.source}
              </span>
            )}
            {date !== '' && <span style={{ ...kOneLine, minWidth: 0, fontSize: 11, color: 'rgba(255, 255, 255, 0.82)' }}>{date}</span>}
          </span>
        )}
        <span
          style={{ ...clampLines(2), fontSize: 17, lineHeight: 1.3, fontWeight: 900, textShadow: '0 1px 6px rgba(0, 0, 0, 0.55)' }}
        >
          {item.title}
        </span>
      </span>
    </button>
  );
}

function Dots({ count, index }: { count: number; index: number }) {
  const colors = useAppSemantics();
  return (
    <div aria-hidden data-slider-dots style={{ display: 'flex', justifyContent: 'center', gap: 5, marginTop: 10 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index || undefined}
          style={{
            width: i === index ? 18 : 6,
            height: 6,
            borderRadius: 3,
            background: cssColor(i === index ? kAccent : withOpacity(colors.textMuted, 0.35)),
            transition: 'width 220ms ease, background-color 220ms ease',
          }}
        />
      ))}
    </div>
  );
}

interface Drag {
  readonly startX: number;
  readonly startY: number;
  /** The page (a fraction while a move ran) under the finger when it came down. */
  readonly from: number;
  readonly width: number;
  axis: 'x' | 'y' | null;
  dx: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** Where the view is told to stand: page `page`, reached over `ms` (0: at once). */
function placeTrack(track: HTMLElement, page: number, ms: number, curve = kEaseOutCubic): void {
  track.style.transition = ms > 0 ? `transform ${ms}ms ${curve}` : 'none';
  track.style.transform = `translateX(calc(${-page} * (100% + ${kSlideGap}px)))`;
  track.dataset.slidePage = String(page);
}

/** The page the view stands on at this moment, also halfway through a move. */
function standingPage(track: HTMLElement, target: number, width: number): number {
  if (typeof DOMMatrixReadOnly === 'undefined' || width <= 0) return target;
  const transform = getComputedStyle(track).transform;
  if (!transform || transform === 'none') return target;
  return -new DOMMatrixReadOnly(transform).m41 / (width + kSlideGap);
}

const viewport: CSSProperties = {
  position: 'relative',
  height: kSlideHeight,
  // The slides show out to the page's side margins, and their shadow below.
  clipPath: 'inset(-12px -16px -32px -16px)',
  touchAction: 'pan-y',
};

/**
 * The featured slider: one slide per article, swiped sideways or moving on by itself 6 s after
 * the last change of slide (after the last back to the first), with a dot per slide when there
 * are several. A list of another length marks the first dot and starts the wait again without
 * moving the view (a slide past the new end gives way to the last one); the same length changes
 * nothing. The wait runs only while the slider's page is the one shown.
 */
export function NewsSlider({ items, onTap }: { items: readonly NewsItem[]; onTap: (item: NewsItem) => void }) {
  const n = items.length;
  // `turn` counts the changes of slide: each one starts the wait for the next move again.
  const [{ index, turn }, setSlide] = useState({ index: 0, turn: 0 });
  const [seenLength, setSeenLength] = useState(n);
  if (seenLength !== n) {
    setSeenLength(n);
    setSlide({ index: 0, turn: turn + 1 });
  }
  const [shownPage, setShownPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The page the view stands on or moves to; it is not React state, so a move renders nothing.
  const page = useRef(0);
  const drag = useRef<Drag | null>(null);
  const topPage = useIsTopPage();

  const moveTo = useCallback((to: number, ms: number) => {
    const el = track.current;
    if (!el) return;
    page.current = to;
    placeTrack(el, to, ms);
    setShownPage(to);
  }, []);

  /** A change of slide, by a swipe or by the timer. */
  const changeTo = useCallback((to: number) => setSlide((s) => ({ index: to, turn: s.turn + 1 })), []);

  // A shorter list leaves the view on its last slide, as a scroll view keeps within its end.
  useLayoutEffect(() => {
    // Without slides there is no view: one that comes back starts on the first slide.
    if (n === 0) page.current = 0;
    else if (page.current > n - 1) moveTo(n - 1, 0);
    else if (track.current && track.current.dataset.slidePage === undefined) placeTrack(track.current, page.current, 0);
  }, [n, moveTo]);

  useEffect(() => {
    if (n <= 1 || !topPage) return;
    const timer = setInterval(() => {
      // A finger on the slider holds it.
      if (drag.current?.axis === 'x') return;
      const to = (index + 1) % n;
      moveTo(to, kSlideMoveMs);
      changeTo(to);
    }, kSlideAdvanceMs);
    return () => clearInterval(timer);
  }, [n, index, turn, topPage, moveTo, changeTo]);

  useEffect(() => {
    const el = box.current;
    const rail = track.current;
    if (!el || !rail || n <= 1) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        drag.current = null;
        return;
      }
      const t = event.touches[0];
      const width = el.clientWidth;
      drag.current = {
        startX: t.clientX,
        startY: t.clientY,
        from: standingPage(rail, page.current, width),
        width,
        axis: null,
        dx: 0,
        lastX: t.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const onMove = (event: TouchEvent) => {
      const g = drag.current;
      if (!g || g.axis === 'y' || event.touches.length !== 1) return;
      const t = event.touches[0];
      const dx = t.clientX - g.startX;
      if (g.axis === null) {
        const axis = dragAxis(dx, t.clientY - g.startY);
        // Until the drag has a direction, the list around it neither scrolls nor pulls.
        if (axis === null) {
          if (Math.abs(dx) > Math.abs(t.clientY - g.startY) && event.cancelable) event.preventDefault();
          return;
        }
        g.axis = axis;
        if (axis === 'y') return;
      }
      // Sideways: the slider's own; the pull-to-refresh around it does not see it.
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
      const elapsed = event.timeStamp - g.lastTime;
      if (elapsed > 0) g.velocity = 0.6 * ((t.clientX - g.lastX) / elapsed) + 0.4 * g.velocity;
      g.lastX = t.clientX;
      g.lastTime = event.timeStamp;
      g.dx = dx;
      const at = g.width > 0 ? g.from - dx / (g.width + kSlideGap) : g.from;
      placeTrack(rail, Math.min(n - 1, Math.max(0, at)), 0);
    };
    const onEnd = () => {
      const g = drag.current;
      drag.current = null;
      if (!g || g.axis !== 'x') return;
      const from = Math.round(g.from);
      const to = swipeTarget(from, n, g.dx, g.width, g.velocity);
      const before = page.current;
      moveTo(to, kSlideSettleMs);
      if (to !== before) changeTo(to);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [n, moveTo, changeTo]);

  if (n === 0) return null;
  return (
    <div data-news-slider data-slide-index={index}>
      <div ref={box} style={viewport}>
        <div ref={track} data-slider-track style={{ display: 'flex', gap: kSlideGap, height: '100%', willChange: 'transform' }}>
          {items.map((item, i) => (
            <Slide key={i} item={item} onTap={onTap} shown={i === Math.min(shownPage, n - 1)} />
          ))}
        </div>
      </div>
      {n > 1 && <Dots count={n} index={index} />}
    </div>
  );
}
