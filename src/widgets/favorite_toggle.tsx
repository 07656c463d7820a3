import { memo, useCallback, type CSSProperties } from 'react';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useRead, useSelect, type HolderType } from '../app/holder_registry';
import { useL10n } from '../l10n/l10n_extensions';
import type { FavoriteIdsHolder } from '../providers/favorite_ids';
import { cssColor } from '../utils/argb';
import { kGold } from '../utils/palette';
import type { DataAttributes } from './data_attributes';

export interface FavoriteToggleButtonProps {
  /** Whether the team or match is a favourite now. */
  readonly on: boolean;
  readonly onToggle: () => void;
  /** A star (the default), or the bell of a match's alerts. */
  readonly icon?: 'star' | 'bell';
  /** The icon's size in px. */
  readonly size: number;
  /** The icon's colour when on and when off, 0xAARRGGBB; absent: the button's text colour. */
  readonly onColor?: number;
  readonly offColor?: number;
  /** The button's box around the icon: padding, background, a round frame. */
  readonly style?: CSSProperties;
  /** Data attributes of the button. */
  readonly data?: DataAttributes;
}

const kBase: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  color: 'inherit',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/**
 * The favourite switch of a team or a match: a toggle button named from the catalogue, pressed
 * while on. A tap changes only the favourite, never the row or card it sits on.
 */
export const FavoriteToggleButton = memo(function FavoriteToggleButton({
  on,
  onToggle,
  icon = 'star',
  size,
  onColor,
  offColor,
  style,
  data,
}: FavoriteToggleButtonProps) {
  const l10n = useL10n();
  const tone = on ? onColor : offColor;
  const iconStyle = { fontSize: size, color: tone === undefined ? undefined : cssColor(tone) };
  let glyph;
  if (icon === 'bell') glyph = on ? <NotificationsActiveRounded style={iconStyle} /> : <NotificationsNoneRounded style={iconStyle} />;
  else glyph = on ? <StarRounded style={iconStyle} /> : <StarBorderRounded style={iconStyle} />;
  return (
    <button
      type="button"
      aria-label={l10n.favoriteLabel}
      aria-pressed={on}
      data-favorite={on ? 'on' : 'off'}
      {...data}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
      style={{ ...kBase, ...style }}
    >
      {glyph}
    </button>
  );
});

export interface FavoriteToggleProps extends Omit<FavoriteToggleButtonProps, 'on' | 'onToggle' | 'size' | 'onColor'> {
  /** The favourites it shows and changes: the teams' or the matches'. */
  readonly holder: HolderType<FavoriteIdsHolder>;
  readonly id: string;
  /** The icon's size in px (22 by default). */
  readonly size?: number;
  /** The icon's colour while on (gold by default). */
  readonly onColor?: number;
}

/**
 * The favourite switch of one team or match, kept by its holder: only the switch redraws when
 * the favourites change.
 */
export function FavoriteToggle({ holder, id, size = 22, onColor = kGold, ...look }: FavoriteToggleProps) {
  const favorites = useRead(holder);
  const on = useSelect(holder, (h) => h.isFavorite(id));
  const toggle = useCallback(() => void favorites.toggle(id), [favorites, id]);
  return <FavoriteToggleButton on={on} onToggle={toggle} size={size} onColor={onColor} {...look} />;
}
