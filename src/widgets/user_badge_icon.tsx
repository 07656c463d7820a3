/*
 * Turns a badge's icon key into a Material icon, drawn in the badge's colour under a tooltip. A
 * key is first resolved to one the map holds, and that resolved key then picks the component and
 * labels the markup, so the two cannot disagree.
 */
import type { ComponentType } from 'react';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import DiamondRounded from '@mui/icons-material/DiamondRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SportsBasketballRounded from '@mui/icons-material/SportsBasketballRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import SportsVolleyballRounded from '@mui/icons-material/SportsVolleyballRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { UserBadge } from '../models/user_badge';
import { cssColor } from '../utils/argb';

/**
 * A Map matches just the keys listed here, whereas a plain object would also answer to inherited
 * names such as "constructor". The "verified" entry must stay, since unknown keys fall back to it.
 */
const kBadgeIcons = new Map<string, ComponentType<SvgIconProps>>([
  ['verified', VerifiedRounded],
  ['star', StarRounded],
  ['workspace_premium', WorkspacePremiumRounded],
  ['military_tech', MilitaryTechRounded],
  ['diamond', DiamondRounded],
  ['shield', ShieldRounded],
  ['sports_soccer', SportsSoccerRounded],
  ['sports_basketball', SportsBasketballRounded],
  ['sports_volleyball', SportsVolleyballRounded],
  ['local_fire_department', LocalFireDepartmentRounded],
  ['trending_up', TrendingUpRounded],
]);

/** The icon key as drawn: one of the eleven keys (exact match), else "verified". */
export function badgeIconKey(iconKey: string): string {
  // Case counts: "star" stays "star", while "Star" or an empty key gives "verified".
  return kBadgeIcons.has(iconKey) ? iconKey : 'verified';
}

/** A user badge's icon in its colour, with its name as the tooltip. */
export function UserBadgeIcon({ badge, size }: { badge: UserBadge; size: number }) {
  const key = badgeIconKey(badge.iconKey);
  // The assertion holds because badgeIconKey returns only keys present in the map.
  const Icon = kBadgeIcons.get(key)!;
  // The span is the tooltip's anchor, and its data attribute shows the resolved key, not the raw
  // one.
  return (
    <Tooltip title={badge.name}>
      <span style={{ display: 'inline-flex' }} data-badge-icon={key}>
        <Icon style={{ fontSize: size, color: cssColor(badge.color) }} />
      </span>
    </Tooltip>
  );
}
