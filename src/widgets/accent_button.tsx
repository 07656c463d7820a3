import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { accentGradient, kAccent } from '../utils/palette';
import type { DataAttributes } from './data_attributes';

export interface AccentButtonProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** A request of the button is under way: a spinner stands in for the content and a tap does nothing. */
  readonly busy?: boolean;
  /** The accessible name, where the content alone does not give it (an icon). */
  readonly label?: string;
  readonly data?: DataAttributes;
  /** Least height in px; a longer label makes the button taller rather than spill out. */
  readonly height?: number;
  /** Room around the content, as CSS. */
  readonly padding?: string;
  readonly radius?: number;
  readonly fontSize?: number;
  /** The label's line height, as a factor of its size (the browser's own by default). */
  readonly lineHeight?: number;
  /** As wide as its place. */
  readonly wide?: boolean;
  /** A circle `height` wide around an icon. */
  readonly round?: boolean;
  /** The direction of the gradient, as CSS. */
  readonly angle?: string;
  readonly spinnerSize?: number;
  /** A choice already made (following): the card colour and a border instead of the gradient. */
  readonly quiet?: boolean;
  readonly marginTop?: number;
}

/** The app's main action button: white bold content on the brand gradient, a spinner while busy. */
export function AccentButton({
  onTap,
  children,
  busy = false,
  label,
  data,
  height,
  padding = '12px 24px',
  radius = 14,
  fontSize = 15,
  lineHeight,
  wide = false,
  round = false,
  angle = '135deg',
  spinnerSize = 20,
  quiet = false,
  marginTop,
}: AccentButtonProps) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      {...data}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onTap}
      style={{
        fontFamily: 'inherit',
        marginTop,
        width: wide ? '100%' : round ? height : undefined,
        minHeight: height,
        flexShrink: round ? 0 : undefined,
        padding: round ? 0 : padding,
        border: quiet ? `1px solid ${cssColor(colors.border)}` : 0,
        borderRadius: round ? '50%' : radius,
        background: quiet ? cssColor(colors.card) : accentGradient(angle),
        color: quiet ? cssColor(colors.textPrimary) : '#FFFFFF',
        fontSize,
        lineHeight,
        fontWeight: 800,
        cursor: busy ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {busy ? <CircularProgress size={spinnerSize} thickness={5} sx={{ color: quiet ? cssColor(kAccent) : '#FFFFFF' }} /> : children}
    </button>
  );
}
