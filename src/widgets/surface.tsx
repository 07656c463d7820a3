import type { CSSProperties, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor, withOpacity } from '../utils/argb';
import { kAccent } from '../utils/palette';
import type { DataAttributes } from './data_attributes';
import { plainButtonStyle } from './plain_button';

/** The thin line between the rows of a card: under every row but the last. */
export function rowDivider(isLast: boolean, colors: { border: number }): string | undefined {
  return isLast ? undefined : `1px solid ${cssColor(colors.border)}`;
}

export interface SurfaceProps {
  readonly children: ReactNode;
  /** Makes the whole card one button. */
  readonly onTap?: () => void;
  readonly padding?: number | string;
  /** Accessible name of a tappable card. */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly data?: DataAttributes;
}

/**
 * The app's card: rounded, on the theme's card colour with its border. It takes the height of
 * its content and never shrinks in a column, so a page of cards scrolls instead of cutting rows.
 */
export function Surface({ children, onTap, padding, label, style, data }: SurfaceProps) {
  const colors = useAppSemantics();
  const look: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    borderRadius: 16,
    background: cssColor(colors.card),
    border: `1px solid ${cssColor(colors.border)}`,
    overflow: 'hidden',
    boxShadow: colors.isDark ? undefined : '0 4px 14px rgba(22, 26, 60, 0.06)',
    padding,
    ...style,
  };
  if (!onTap) {
    return (
      <div {...data} style={look}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" {...data} aria-label={label} onClick={onTap} style={plainButtonStyle({ ...look })}>
      {children}
    </button>
  );
}

/** The title strip of a card, with an optional control at its end. */
export function SurfaceHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 14px',
        background: colors.isDark ? cssColor(withOpacity(0xffffffff, 0.045)) : cssColor(0xfff3f4fb),
      }}
    >
      <span style={{ flex: 1, ...kTypeScale.cardTitle, color: cssColor(colors.textSecondary) }}>{title}</span>
      {trailing}
    </div>
  );
}

/**
 * A card with one centred muted line, where a section of a page has nothing to show; with an
 * icon, the icon (faded) stands over the line.
 */
export function InlineEmpty({ message, icon }: { message: string; icon?: SvgIconComponent }) {
  const colors = useAppSemantics();
  const Icon = icon;
  return (
    <Surface padding={Icon ? '26px 20px' : 18}>
      <div
        data-inline-empty
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
          ...kTypeScale.body,
          color: cssColor(colors.textMuted),
        }}
      >
        {Icon && <Icon style={{ fontSize: 38, color: cssColor(withOpacity(colors.textMuted, 0.6)) }} />}
        {message}
      </div>
    </Surface>
  );
}

/**
 * The card of `InlineEmpty` across the middle of the space it is given, 32 from every side:
 * where a whole tab or page has nothing to show.
 */
export function CentredEmpty({ message }: { message: string }) {
  return (
    <div data-empty-message style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 32 }}>
      <InlineEmpty message={message} />
    </div>
  );
}

/** A card of a fixed height with a spinner, where a section of a page is still loading. */
export function LoadingBox({ height }: { height: number }) {
  return (
    <Surface>
      <div aria-busy style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={22} sx={{ color: cssColor(kAccent) }} />
      </div>
    </Surface>
  );
}
