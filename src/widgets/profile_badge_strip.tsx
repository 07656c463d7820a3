/*
 * Turns a profile's stats into one wrapping row of coloured chips, or nothing when there is none
 * to show. The chips are gathered in an array in display order, badges first, so a single length
 * check decides whether the row is drawn.
 */
import type { ReactNode } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import type { ProfileStats } from '../models/profile_stats';
import { useL10n } from '../l10n/l10n_extensions';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor, withOpacity } from '../utils/argb';
import { UserBadgeIcon } from './user_badge_icon';

const kStreakOrange = 0xffff6b35;

/**
 * One ARGB colour gives the whole look: full strength for the text, 12% opacity for the fill and
 * 40% for the border.
 */
function Chip({ color, children }: { color: number; children: ReactNode }) {
  return (
    <span
      data-chip
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '4px 10px',
        borderRadius: 999,
        background: cssColor(withOpacity(color, 0.12)),
        border: `1px solid ${cssColor(withOpacity(color, 0.4))}`,
        color: cssColor(color),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </span>
  );
}

/** The badges of a profile, then its streak (above 1) and its rank (when present), as chips. */
export function ProfileBadgeStrip({ stats }: { stats: ProfileStats }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // The index keeps keys distinct even for badges with equal names, and the prefix keeps them
  // apart from "streak" and "rank".
  const chips: ReactNode[] = stats.badges.map((badge, i) => (
    <Chip key={`badge${i}`} color={badge.color}>
      <UserBadgeIcon badge={badge} size={14} />
      {badge.name}
    </Chip>
  ));
  // A streak of 0 or 1 adds no chip; 2 is the first that does.
  if (stats.streak > 1) {
    chips.push(
      <Chip key="streak" color={kStreakOrange}>
        <LocalFireDepartmentRounded style={{ fontSize: 14 }} />
        {l10n.streakLabel(stats.streak)}
      </Chip>,
    );
  }
  if (stats.rank !== null) {
    chips.push(
      <Chip key="rank" color={colors.textSecondary}>
        <EmojiEventsRounded style={{ fontSize: 14 }} />
        {`${l10n.rankLabel} ${l10n.globalRank(stats.rank)}`}
      </Chip>,
    );
  }
  // Without this an empty flex box would stay in the page and still take part in its parent's
  // spacing.
  if (chips.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7 }} data-badge-strip>
      {chips}
    </div>
  );
}
