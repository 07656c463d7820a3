/*
 * Draws the pieces of the pick bar and the notes around it: a button for one outcome, the line
 * between two outcomes, and a tinted banner. The pieces keep no state of their own. The caller
 * decides what is selected, enabled and shown, and a tap only hands the outcome's value back
 * through onTap. Theme colours come from useAppSemantics, while the accent and the banner tint are
 * numeric colours that cssColor turns into CSS.
 */
import type { ReactNode } from 'react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { kAccent } from '../../../utils/palette';
import { kOneLine } from '../../../widgets/one_line';
import type { PickValue } from './prediction_tab_logic';

export interface PickSegmentProps {
  readonly value: PickValue;
  readonly label: string;
  /**
   * Printed as it stands after a percent sign, so 45 reads %45; nothing is rounded or clamped
   * here.
   */
  readonly percent: number;
  readonly selected: boolean;
  readonly showPercent: boolean;
  /**
   * False sets the button's native disabled attribute, so a click does not reach onTap, and dims
   * the segment to 0.7.
   */
  readonly enabled: boolean;
  /**
   * Gets the segment's own value, so one callback can serve the whole bar.
   */
  readonly onTap: (value: PickValue) => void;
}

/** One outcome of the pick bar: its label over the community's share or a radio circle. */
export function PickSegment({ value, label, percent, selected, showPercent, enabled, onTap }: PickSegmentProps) {
  const colors = useAppSemantics();
  const accent = cssColor(kAccent);
  return (
    <button
      type="button"
      data-pick-segment={value}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={() => onTap(value)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 78,
        margin: 0,
        padding: '14px 8px',
        border: 0,
        font: 'inherit',
        background: selected ? cssColor(withOpacity(kAccent, 0.1)) : 'transparent',
        opacity: enabled ? 1 : 0.7,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <span
        data-segment-label
        style={{ ...kOneLine, maxWidth: '100%', fontSize: 15, fontWeight: 800, color: selected ? accent : cssColor(colors.textPrimary) }}
      >
        {label}
      </span>
      {showPercent ? (
        <span data-segment-percent style={{ fontSize: 13, fontWeight: 800, color: selected ? accent : cssColor(colors.textMuted) }}>
          {`%${percent}`}
        </span>
      ) : (
        <span
          data-segment-radio
          style={{
            width: 16,
            height: 16,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: selected ? accent : 'transparent',
            border: selected ? 0 : `2px solid ${cssColor(colors.border)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && <CheckRounded style={{ fontSize: 12, color: '#FFFFFF' }} />}
        </span>
      )}
    </button>
  );
}

/** The thin line between two outcomes. */
export function SegmentDivider() {
  const colors = useAppSemantics();
  // The line has no content, so alignSelf gives it the bar's height, and flexShrink 0 keeps its
  // one pixel when long labels press on it.
  return <span aria-hidden style={{ width: 1, alignSelf: 'stretch', background: cssColor(colors.border), flexShrink: 0 }} />;
}

/** A full-width note tinted with its colour: the icon in the colour, the text in the body colour. */
export function StatusBanner({ name, color, icon, message }: { name: string; color: number; icon: ReactNode; message: string }) {
  // The icon needs no colour from the caller: MUI icons paint in currentColor, which they inherit
  // from the box. Background and border use the same colour at 0.12 and 0.35 opacity.
  const colors = useAppSemantics();
  return (
    <div
      data-status-banner={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        background: cssColor(withOpacity(color, 0.12)),
        border: `1px solid ${cssColor(withOpacity(color, 0.35))}`,
        color: cssColor(color),
        flexShrink: 0,
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
      <span style={{ fontSize: 13, fontWeight: 600, lineHeight: 1.35, color: cssColor(colors.textPrimary) }}>{message}</span>
    </div>
  );
}
