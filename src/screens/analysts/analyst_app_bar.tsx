import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Analyst } from '../../models/analyst';
import { cssColor, withOpacity } from '../../utils/argb';
import { scaleLightness } from '../../utils/color_ops';
import { kOneLine } from '../../widgets/one_line';
import { InitialsAvatar } from '../../widgets/ui_kit';
import { appBarExpansion, kAppBarExpanded, kAppBarToolbar } from './analyst_predictions_logic';
import { BackButton } from '../../widgets/back_button';

const kWhite = 0xffffffff;
const kAvatar = 46;
const kAvatarGap = 14;
const kTitleLine = 16;
/** How far the name moves right as the header closes, so the back button never covers it. */
const kClearOfBack = 44;

/** The status bar's height over the page, as the browser reports it (0 where there is none). */
function useTopInset(): [RefObject<HTMLDivElement | null>, number] {
  const probe = useRef<HTMLDivElement | null>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    setInset(probe.current?.getBoundingClientRect().height ?? 0);
  }, []);
  return [probe, inset];
}

/** How far the list is scrolled, up to `limit`: past it the header no longer changes. */
function useScrolledUpTo(scroller: RefObject<HTMLElement | null>, limit: number): number {
  const [scrolled, setScrolled] = useState(0);
  // After the commit: the scroll container's ref is set once its children's layout effects ran.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const read = () => setScrolled(Math.min(limit, Math.max(0, el.scrollTop)));
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [scroller, limit]);
  return scrolled;
}

/**
 * The analyst's header at the top of the page's list: 150 high under the status bar, it
 * shrinks as the list scrolls to a 56-high bar that stays pinned, fading the avatar and the
 * title out as it goes.
 */
export function AnalystAppBar({ analyst, scroller }: { analyst: Analyst; scroller: RefObject<HTMLElement | null> }) {
  const [probe, inset] = useTopInset();
  const travel = kAppBarExpanded - kAppBarToolbar;
  const scrolled = useScrolledUpTo(scroller, travel);
  // The header is laid out at its full height and scrolls up by `scrolled` before it sticks;
  // `height` is what of it is still on screen.
  const full = inset + kAppBarExpanded;
  const height = full - scrolled;
  const t = appBarExpansion(height, inset);
  const color = analyst.avatarColor;
  const corner = 28 * t;
  return (
    <div data-analyst-app-bar={t.toFixed(2)} style={{ position: 'sticky', top: -travel, zIndex: 3, height: full, flexShrink: 0 }}>
      <div aria-hidden style={{ position: 'absolute', height: 'env(safe-area-inset-top, 0px)', visibility: 'hidden' }} ref={probe} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: `0 0 ${corner}px ${corner}px`,
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${cssColor(color)}, ${cssColor(scaleLightness(color, 0.4))})`,
          boxShadow: `0 10px 24px ${cssColor(withOpacity(color, 0.34))}`,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: scrolled - 40,
            right: -50,
            width: 172,
            height: 172,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `20px solid ${cssColor(withOpacity(kWhite, 0.1))}`,
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: scrolled + inset,
          left: 0,
          width: 60,
          height: kAppBarToolbar,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BackButton glass iconSize={20} />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 18, display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ width: (kAvatar + kAvatarGap) * t, flexShrink: 0, opacity: t }}>
          {t > 0 && <InitialsAvatar initials={analyst.initials} color={kWhite} size={kAvatar} glow />}
        </span>
        <span style={{ flex: 1, minWidth: 0, paddingLeft: kClearOfBack * (1 - t) }}>
          <span
            role="heading"
            aria-level={1}
            style={{ ...kOneLine, display: 'block', color: '#FFFFFF', fontWeight: 900, fontSize: 17 + 3 * t, lineHeight: 1.2 }}
          >
            {analyst.name}
          </span>
          {analyst.title !== '' && (
            <span
              style={{
                ...kOneLine,
                display: 'block',
                height: (kTitleLine + 4) * t,
                paddingTop: 4 * t,
                boxSizing: 'border-box',
                opacity: t,
                fontSize: 13,
                lineHeight: `${kTitleLine}px`,
                color: cssColor(withOpacity(kWhite, 0.8)),
              }}
            >
              {analyst.title}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
