import type { CSSProperties, ReactNode } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor, withOpacity } from '../utils/argb';
import { kOneLine } from './one_line';
import type { DataAttributes } from './data_attributes';
import { plainButtonStyle, TapBox } from './plain_button';

export interface CardRowProps {
  leading: ReactNode;
  title: string;
  /** A muted line under the title; left out when empty. */
  subtitle?: string;
  /** Views at the end of the card, inside its button. */
  trailing?: ReactNode;
  /** A control of its own at the very end (a favourite toggle): on the card, beside its button. */
  control?: ReactNode;
  /** Without it the card is plain, not a button. */
  onTap?: () => void;
  data?: DataAttributes;
}

const kRowPadding = '11px 14px';
const kRowGap = 12;

/** A list card: a leading view, a bold one-line title with an optional muted line, trailing views. */
export function CardRow({ leading, title, subtitle, trailing, control, onTap, data }: CardRowProps) {
  const colors = useAppSemantics();
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: kRowGap,
    padding: kRowPadding,
    borderRadius: 16,
    background: cssColor(colors.card),
    border: `1px solid ${cssColor(colors.border)}`,
  };
  const content = (
    <>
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
    </>
  );
  if (!onTap) {
    return (
      <div {...data} style={card}>
        {content}
        {control}
      </div>
    );
  }
  const button: CSSProperties = { display: 'flex', alignItems: 'center', gap: kRowGap, boxSizing: 'border-box' };
  if (control === undefined) {
    return (
      <TapBox onTap={onTap} style={card} data={data}>
        {content}
      </TapBox>
    );
  }
  // The button takes the card's padding on its side of the control, so the card looks as one.
  return (
    <div {...data} style={{ ...card, padding: '0 14px 0 0' }}>
      <button
        type="button"
        onClick={onTap}
        style={plainButtonStyle({ ...button, flex: 1, minWidth: 0, padding: '11px 0 11px 14px', alignSelf: 'stretch' })}
      >
        {content}
      </button>
      {control}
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
