import type { CSSProperties } from 'react';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useRead, useSelect, type HolderType } from '../app/holder_registry';
import type { FavoriteIdsHolder } from '../providers/favorite_ids';
import { cssColor } from '../utils/argb';
import { kGold } from './kit_colors';

export interface FavoriteToggleProps {
  /** The favourites it shows and changes: the teams' or the matches'. */
  readonly holder: HolderType<FavoriteIdsHolder>;
  readonly id: string;
  /** The outlined star's colour while the id is not a favourite. */
  readonly offColor: number;
  readonly style: CSSProperties;
}

/**
 * A star that shows and flips whether `id` is a favourite, gold when it is. Only the star
 * redraws when the favourites change; its tap goes no further than the star.
 */
export function FavoriteToggle({ holder, id, offColor, style }: FavoriteToggleProps) {
  const favorites = useRead(holder);
  const favorite = useSelect(holder, (h) => h.isFavorite(id));
  return (
    <button
      type="button"
      aria-label="favorite"
      aria-pressed={favorite}
      onClick={(event) => {
        event.stopPropagation();
        void favorites.toggle(id);
      }}
      style={style}
    >
      {favorite ? (
        <StarRounded style={{ fontSize: 22, color: cssColor(kGold) }} />
      ) : (
        <StarBorderRounded style={{ fontSize: 22, color: cssColor(offColor) }} />
      )}
    </button>
  );
}
