/*
 * Renders a button whose fill, border, text colour and `aria-pressed` all follow the `selected`
 * prop.
 */
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { accentGradient } from '../utils/palette';

export interface LeagueChipProps {
  label: string;
  selected: boolean;
  /**
   * Called on each click, also when the pill is already selected.
   */
  onTap: () => void;
}

/** A selectable pill; the placing page passes the new `selected`. */
export function LeagueChip({ label, selected, onTap }: LeagueChipProps) {
  const colors = useAppSemantics();
  // The border turns transparent rather than going away, so selecting a pill does not change its
  // size.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        padding: '7px 14px',
        borderRadius: 999,
        cursor: 'pointer',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        background: selected ? accentGradient() : cssColor(colors.card),
        border: `1px solid ${selected ? 'transparent' : cssColor(colors.border)}`,
        color: selected ? '#FFFFFF' : cssColor(colors.textSecondary),
        transition: 'background 200ms, color 200ms, border-color 200ms',
      }}
    >
      {label}
    </button>
  );
}
