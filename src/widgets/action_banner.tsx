/*
 * Draws a tappable gradient card whose two corner glows sit behind a row of leading tile, texts,
 * arrow and close button. The whole card carries onTap, and the close button nested in it handles
 * its own click and keeps it from reaching the card. It holds no state, so hiding the banner after
 * onClose is up to the caller.
 */
import type { ReactNode } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useAppSemantics } from '../theme/app_theme';
import { DeferredTooltip } from './deferred_tooltip';
import { cssColor, withOpacity } from '../utils/argb';
import { kOneLine } from './one_line';
import { tapTargetProps } from './tap_target';

export interface ActionBannerProps {
  /** The card's gradient, two 0xAARRGGBB colours from top-left to bottom-right. */
  colors: readonly [number, number];
  leading: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  onClose: () => void;
  /**
   * Serves as both the tooltip and the close button's accessible name, as the button shows only an
   * icon.
   */
  closeTooltip: string;
}

/**
 * A round light that fades to the same colour at zero opacity. The gradient reaches to the box's
 * corner by default, about 99 px for a size of 140, so the 70% stop falls near 69 px, just inside
 * the circle's 70 px edge, and no hard rim shows. It lets taps through to the card, whose hidden
 * overflow clips the part placed outside.
 */
function Glow({ size, color, style }: { size: number; color: number; style: React.CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: `radial-gradient(circle, ${cssColor(color)}, ${cssColor(withOpacity(color, 0))} 70%)`,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** A gradient call-to-action card with a leading tile, two lines, an arrow and a close button. */
export function ActionBanner({ colors, leading, title, subtitle, onTap, onClose, closeTooltip }: ActionBannerProps) {
  const semantics = useAppSemantics();
  const last = colors[colors.length - 1];
  // The content row is positioned too, so it paints over the absolutely placed glows that come
  // before it.
  return (
    <div
      {...tapTargetProps(onTap)}
      data-action-banner
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        padding: '14px 10px 14px 14px',
        background: `linear-gradient(135deg, ${cssColor(colors[0])}, ${cssColor(last)})`,
        boxShadow: `0 8px 20px ${cssColor(withOpacity(last, semantics.isDark ? 0.5 : 0.35))}`,
        cursor: 'pointer',
      }}
    >
      <Glow size={140} color={withOpacity(0xffffffff, 0.22)} style={{ top: -60, right: -40 }} />
      <Glow size={120} color={withOpacity(0xff000000, 0.18)} style={{ bottom: -60, left: -30 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 14,
            background: '#FFFFFF2E',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </div>
        <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
          <div style={{ ...kOneLine, fontSize: 15, fontWeight: 900 }}>{title}</div>
          <div style={{ ...kOneLine, fontSize: 12, fontWeight: 500, opacity: 0.85 }}>{subtitle}</div>
        </div>
        <span
          style={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            background: '#FFFFFF33',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowForwardRounded style={{ fontSize: 16 }} />
        </span>
        <DeferredTooltip title={closeTooltip}>
          <button
            type="button"
            aria-label={closeTooltip}
            onClick={(event) => {
              // Without this the click would bubble up to the card and run onTap as well as
              // onClose.
              event.stopPropagation();
              onClose();
            }}
            style={{
              flexShrink: 0,
              background: 'transparent',
              border: 0,
              padding: 6,
              color: '#FFFFFF',
              cursor: 'pointer',
              display: 'inline-flex',
            }}
          >
            <CloseRounded style={{ fontSize: 18 }} />
          </button>
        </DeferredTooltip>
      </div>
    </div>
  );
}
