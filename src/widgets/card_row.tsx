import type { ReactNode } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor, withOpacity } from '../utils/argb';
import { kOneLine } from './one_line';
import { tapTargetProps } from './tap_target';


/** `data-*` attributes a placing page hangs on a row so tests and journeys can find it. */
export type DataAttributes = { [key: `data-${string}`]: string | undefined };

export interface CardRowProps {
  leading: ReactNode;
  title: string;
  /** A muted line under the title; left out when empty. */
  subtitle?: string;
  trailing?: ReactNode;
  /** Without it the card is plain, not a button. */
  onTap?: () => void;
  data?: DataAttributes;
}

/** A list card: a leading view, a bold one-line title with an optional muted line, trailing views. */
export function CardRow({ leading, title, subtitle, trailing, onTap, data }: CardRowProps) {
  const colors = useAppSemantics();
  return (
    <div
      {...data}
      {...tapTargetProps(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '11px 14px',
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {leading}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...kOneLine, display: 'block', ...kTypeScale.rowTitle, color: cssColor(colors.textPrimary) }}>
          {title}
        </span>
        {subtitle !== undefined && subtitle !== '' && (
          <span style={{ ...kOneLine, display: 'block', ...kTypeScale.caption, color: cssColor(colors.textMuted) }}>{subtitle}</span>
        )}
      </span>
      {trailing}
    </div>
  );
}

/** The muted chevron closing a row that opens a page. */
export function RowChevron() {
  const colors = useAppSemantics();
  return <ChevronRightRounded style={{ color: cssColor(colors.textMuted), flexShrink: 0 }} />;
}

/** A small count or number pill: the secondary text colour on the muted colour at 12 %. */
export function CountPill({ text }: { text: string }) {
  const colors = useAppSemantics();
  return (
    <span
      data-pill
      style={{
        flexShrink: 0,
        padding: '2px 9px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        background: cssColor(withOpacity(colors.textMuted, 0.12)),
        color: cssColor(colors.textSecondary),
      }}
    >
      {text}
    </span>
  );
}
