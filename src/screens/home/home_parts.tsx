/*
 * Draws two small pieces of the home page, the tappable analysts strip and the muted message card,
 * and supplies a scroll to the top that runs frame by frame. The components keep no state: the
 * strip reads its texts from the localisation hook and hands a tap to its caller, while the hint
 * gets message and colours as props. The scroll helper works on the DOM element directly, so no
 * render takes part in it.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { useL10n } from '../../l10n/l10n_extensions';
import type { AppSemantics } from '../../theme/app_semantics';
import { cssColor, withOpacity } from '../../utils/argb';
import { accentGradient, kAccent } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { plainButtonStyle } from '../../widgets/plain_button';

/**
 * `display` stands after the spread, so block wins over a value from `kOneLine`. Spans are inline
 * by default; as blocks the strip's title and subtitle stand one above the other.
 */
const oneLine = { ...kOneLine, display: 'block' } as const;

/** The strip beside the sport dropdown that opens the analysts page. */
export function AnalystStrip({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-analyst-strip
      onClick={onTap}
      style={plainButtonStyle({
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 8px',
        borderRadius: 14,
        background: cssColor(withOpacity(kAccent, 0.1)),
        border: `1px solid ${cssColor(withOpacity(kAccent, 0.22))}`,
        cursor: 'pointer',
      })}
    >
      <span
        style={{
          width: 30,
          height: 30,
          flexShrink: 0,
          borderRadius: 9,
          background: accentGradient('135deg'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <InsightsRounded style={{ fontSize: 18, color: '#FFFFFF' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...oneLine, fontSize: 13, fontWeight: 800, color: cssColor(kAccent) }}>{l10n.analystsScreenTitle}</span>
        <span style={{ ...oneLine, fontSize: 11, fontWeight: 500, color: cssColor(withOpacity(kAccent, 0.7)) }}>
          {l10n.analystStripSubtitle}
        </span>
      </span>
      <ChevronRightRounded style={{ fontSize: 20, color: cssColor(kAccent), flexShrink: 0 }} />
    </button>
  );
}

/** A card as wide as the list with a muted message. */
export function EmptyHint({ message, colors }: { message: string; colors: AppSemantics }) {
  return (
    <div
      data-empty-hint
      style={{
        padding: '22px 16px',
        borderRadius: 18,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(colors.textMuted),
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {message}
    </div>
  );
}

/** Scrolls `el` to its top over `durationMs` with an ease-out cubic curve. */
export function animateScrollToTop(el: HTMLElement, durationMs = 350): void {
  // Read once: each frame is computed from this start and not from the current offset, so rounding
  // by the browser cannot add up.
  const from = el.scrollTop;
  if (from <= 0) return;
  const begun = performance.now();
  const step = () => {
    // Capped at 1, so a late last frame still ends at exactly 0 and not at a negative offset.
    const t = Math.min(1, (performance.now() - begun) / durationMs);
    // From 300 at half the time, 300 * 0.5^3 leaves 37.5: the move is fast first and slow near the
    // top.
    el.scrollTop = from * Math.pow(1 - t, 3);
    // An element taken out of the page ends the loop early.
    if (t < 1 && el.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
