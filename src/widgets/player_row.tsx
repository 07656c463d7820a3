import { memo, type ReactNode } from 'react';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import type { DataAttributes } from './data_attributes';
import { kOneLine } from './one_line';
import { PlayerAvatar } from './player_avatar';
import { TapBox } from './plain_button';
import { rowDivider } from './surface';

export interface PlayerRowProps {
  readonly playerId: string | null;
  readonly name: string;
  /** The shirt number; "–" in its cell when the player has none. */
  readonly shirt: number | null;
  readonly avatarSize: number;
  readonly shirtWidth: number;
  readonly padding: string;
  /** The last row of its list draws no line under it. */
  readonly isLast: boolean;
  /** Without it the row is plain, not a button. */
  readonly onTap?: () => void;
  /** Muted text right after the name (the captain's " (C)"). */
  readonly nameSuffix?: string;
  /** A small muted line under the name; left out when empty. */
  readonly subtitle?: string;
  /** Views at the row's end (a chevron), inside its button; no control of their own. */
  readonly trailing?: ReactNode;
  readonly data?: DataAttributes;
}

/** One player of a list: photo, shirt number and name, a thin line under every row but the last. */
export const PlayerRow = memo(function PlayerRow(props: PlayerRowProps) {
  const { playerId, name, shirt, avatarSize, shirtWidth, padding, isLast, onTap, nameSuffix, subtitle, trailing, data } = props;
  const colors = useAppSemantics();
  const muted = cssColor(colors.textMuted);
  return (
    <TapBox
      onTap={onTap}
      data={data}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding,
        borderBottom: rowDivider(isLast, colors),
      }}
    >
      <PlayerAvatar playerId={playerId} name={name} size={avatarSize} />
      <span style={{ width: shirtWidth, flexShrink: 0, textAlign: 'center', fontSize: 12, fontWeight: 800, color: muted }}>
        {shirt !== null ? String(shirt) : '–'}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...kOneLine, display: 'block', fontSize: 14, fontWeight: 700, color: cssColor(colors.textPrimary) }}>
          {name}
          {nameSuffix !== undefined && <span style={{ color: muted }}>{nameSuffix}</span>}
        </span>
        {subtitle !== undefined && subtitle !== '' && <span style={{ fontSize: 11, color: muted }}>{subtitle}</span>}
      </span>
      {trailing}
    </TapBox>
  );
});
