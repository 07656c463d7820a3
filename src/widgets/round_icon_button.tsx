import type { CSSProperties, ReactNode } from 'react';
import type { AppSemantics } from '../theme/app_semantics';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import type { DataAttributes } from './data_attributes';

export interface RoundIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** The button's accessible name. */
  label: string;
  /** Width and height in px. */
  size?: number;
  /** Over a picture: translucent white with a white icon instead of the card colours. */
  glass?: boolean;
  /** On a card: the raised card colour without a border, the icon in the secondary text colour. */
  raised?: boolean;
  data?: DataAttributes;
}

/** The round frame of an icon button, for other buttons that sit beside one. */
export function roundIconFrame(colors: AppSemantics, size = 38, glass = false, raised = false): CSSProperties {
  return {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    background: glass ? '#FFFFFF33' : cssColor(raised ? colors.cardRaised : colors.card),
    border: glass ? '1px solid #FFFFFF38' : raised ? 'none' : `1px solid ${cssColor(colors.border)}`,
    color: glass ? '#FFFFFF' : cssColor(raised ? colors.textSecondary : colors.textPrimary),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    cursor: 'pointer',
  };
}

/** A round card-coloured button holding one icon (back, search, and the like). */
export function RoundIconButton({ icon, onTap, label, size = 38, glass = false, raised = false, data }: RoundIconButtonProps) {
  const colors = useAppSemantics();
  return (
    <button type="button" {...data} aria-label={label} onClick={onTap} style={roundIconFrame(colors, size, glass, raised)}>
      {icon}
    </button>
  );
}
