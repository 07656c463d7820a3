/*
 * Draws the bar at the top of the shell and turns its taps into navigation. Menu taps go to the
 * caller, search pushes a screen, and the slip and leaderboard buttons set the page index in the
 * nav provider; that same index comes back through a selection and marks the active button. The
 * slip button also carries the count of pending predictions. The brand in the middle animates
 * apart from React's rendering: an effect plays keyframes, cached for the module, on its DOM
 * element in a timed cycle, and stops both on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import { useRead, useSelect } from '../../app/holder_registry';
import { GeneralSearchScreen } from '../search/lazy';
import { useNavigator } from '../../app/navigator';
import { NavProvider, ShellPage } from '../../providers/nav_provider';
import { PredictionProvider } from '../../providers/prediction_provider';
import { cssColor } from '../../utils/argb';
import { KeyframeRun, sampledKeyframes } from '../../widgets/animation';
import { DeferredTooltip } from '../../widgets/deferred_tooltip';
import { accentGradient, kErrorRed } from '../../utils/palette';
import { brandKeyframe, BrandReplayCycle, kBrandReplayMs, kBrandShiftJump } from './brand_motion';

/** The fixed Turkish tooltips of the two page buttons. */
export const kSlipTooltip = 'Tahminler';
/**
 * Besides the tooltip text, this is also the button's aria-label, so changing it changes what a
 * screen reader announces.
 */
export const kLeaderboardTooltip = 'Sıralama';

/** The bar keeps its dark look in both themes. */
const kBarGradient = `linear-gradient(135deg, ${cssColor(0xff2b3560)}, ${cssColor(0xff171e3c)})`;
/**
 * The colour is written as alpha, red, green, blue, so the leading ff means fully opaque.
 */
const kWordmarkTail = 0xff9f91ff;
/**
 * Shared by all mounts of the brand and kept after unmount; null means the frames have not been
 * sampled yet.
 */
let brandKeyframes: Keyframe[] | null = null;

/**
 * The replay's frames, worked out once, when the first frame is on screen; the browser plays
 * them without a render per frame.
 */
function brandFrames(): Keyframe[] {
  // The jump position is passed in so that the sampling has frames exactly there. Without them the
  // browser would blend from 40 % above to 40 % below, and the wordmark would slide visibly
  // through its place.
  brandKeyframes ??= sampledKeyframes(brandKeyframe, kBrandReplayMs, 10, [kBrandShiftJump]);
  return brandKeyframes;
}

/** The badge text of a count: the digit below 10, else "9+". */
export function countBadgeText(count: number): string {
  // So 9 gives "9", while 10 and 250 both give "9+", which keeps the badge at two characters at
  // most for counts from zero up.
  return count < 10 ? String(count) : '9+';
}

/**
 * Placed against the nearest positioned ancestor, which is why the button sets position: relative.
 * It would draw a "0" if asked to; the button leaves it out at zero.
 */
function CountBadge({ count }: { count: number }) {
  return (
    <span
      data-count-badge
      style={{
        position: 'absolute',
        top: -5,
        right: -5,
        minWidth: 18,
        height: 18,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 9,
        background: cssColor(kErrorRed),
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 900,
        lineHeight: '18px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {countBadgeText(count)}
    </span>
  );
}

interface HeaderButtonProps {
  /**
   * More than a label: it fills the data attribute, stands in as aria-label when there is no
   * tooltip, and decides whether the button reports a pressed state. Renaming 'slip' or
   * 'leaderboard' here means changing the comparison in the button too.
   */
  name: string;
  icon: ReactNode;
  onTap: () => void;
  active?: boolean;
  /**
   * Leaving this out also drops the tooltip wrapper, as for the menu and search buttons.
   */
  tooltip?: string;
  badgeCount?: number;
}

function HeaderButton({ name, icon, onTap, active = false, tooltip, badgeCount = 0 }: HeaderButtonProps) {
  // Tracks the finger for the shrink to 0.9, separately from `active`. Up, cancel and leave all
  // clear it; without the last two, a press that turns into a scroll or slides off the button
  // could leave it shrunk.
  const [pressed, setPressed] = useState(false);
  // `active || undefined` removes the data attribute when inactive instead of writing "false".
  // aria-pressed is likewise absent on menu and search, which start an action and have no on or
  // off state.
  const button = (
    <button
      type="button"
      data-header-button={name}
      data-active={active || undefined}
      aria-label={tooltip ?? name}
      aria-pressed={name === 'slip' || name === 'leaderboard' ? active : undefined}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        fontFamily: 'inherit',
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        padding: 0,
        boxSizing: 'border-box',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: '#FFFFFF',
        // Both fills are kept as layers so the change of the active state can fade.
        backgroundColor: 'rgba(255, 255, 255, 0.08)',
        backgroundImage: accentGradient('135deg'),
        backgroundSize: active ? '100% 100%' : '0% 0%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        border: `1px solid ${active ? 'transparent' : 'rgba(255, 255, 255, 0.14)'}`,
        transform: `scale(${pressed ? 0.9 : 1})`,
        transition: 'transform 110ms ease-out, background-size 200ms ease, border-color 200ms ease',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon}
      {badgeCount > 0 && <CountBadge count={badgeCount} />}
    </button>
  );
  if (tooltip === undefined) return button;
  // Hover and focus do not open this tooltip; both listeners are switched off. The title is set as
  // a description because the button already has its own aria-label.
  return (
    <DeferredTooltip title={tooltip} describeChild disableHoverListener disableFocusListener>
      {button}
    </DeferredTooltip>
  );
}

/** The brand mark: a ball in the accent circle and the wordmark, replayed every 8 s. */
function Brand() {
  const element = useRef<HTMLDivElement>(null);

  // Runs after the element is in the DOM, so the ref is filled when the run attaches to it. The
  // empty dependency list keeps one run and one cycle for the whole mount; a header render on an
  // index or badge change does not restart the 8 s wait.
  useEffect(() => {
    const run = new KeyframeRun(brandFrames(), kBrandReplayMs);
    run.attach(element.current);
    const cycle = new BrandReplayCycle(() => run.forward());
    cycle.start();
    return () => {
      // The cycle goes first: once it is disposed, a play that ends because the run is stopped
      // cannot arm another timer.
      cycle.dispose();
      run.stop();
    };
  }, []);

  return (
    <div
      ref={element}
      data-brand
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          background: accentGradient('135deg'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SportsSoccerRounded style={{ fontSize: 18, color: '#FFFFFF' }} />
      </span>
      <span style={{ fontSize: 21, fontWeight: 900, letterSpacing: 0.3, lineHeight: 1 }}>
        <span style={{ color: '#FFFFFF' }}>Van</span>
        <span style={{ color: cssColor(kWordmarkTail) }}>tor</span>
      </span>
    </div>
  );
}

/** The shell's top bar: menu, brand, search, and the slip and leaderboard pages. */
export function AppHeader({ onMenuTap }: { onMenuTap: () => void }) {
  const navigator = useNavigator();
  // The index is selected for drawing the active buttons, while `nav` below is used just inside
  // tap handlers.
  const index = useSelect(NavProvider, (nav) => nav.index);
  const nav = useRead(NavProvider);
  // Zero hides the badge, since the button draws it for counts above 0.
  const pendingCount = useSelect(PredictionProvider, (slip) => slip.pendingCount);
  const iconStyle = { fontSize: 22 };
  return (
    <header
      data-app-header
      style={{
        flexShrink: 0,
        background: kBarGradient,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        color: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', minHeight: 60, boxSizing: 'border-box' }}>
        <HeaderButton name="menu" icon={<MenuRounded style={iconStyle} />} onTap={onMenuTap} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <Brand />
        </div>
        <HeaderButton
          name="search"
          icon={<SearchRounded style={iconStyle} />}
          onTap={() => void navigator.push(<GeneralSearchScreen />)}
        />
        <HeaderButton
          name="slip"
          icon={<ReceiptLongRounded style={iconStyle} />}
          tooltip={kSlipTooltip}
          active={index === ShellPage.slip}
          badgeCount={pendingCount}
          onTap={() => nav.setIndex(ShellPage.slip)}
        />
        <HeaderButton
          name="leaderboard"
          icon={<EmojiEventsRounded style={iconStyle} />}
          tooltip={kLeaderboardTooltip}
          active={index === ShellPage.leaderboard}
          onTap={() => nav.setIndex(ShellPage.leaderboard)}
        />
      </div>
    </header>
  );
}
