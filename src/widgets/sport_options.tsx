import type { ReactElement } from 'react';
import SportsBasketballRounded from '@mui/icons-material/SportsBasketballRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import SportsTennisRounded from '@mui/icons-material/SportsTennisRounded';
import SportsVolleyballRounded from '@mui/icons-material/SportsVolleyballRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { AppLocalizations } from '../l10n/gen/app_localizations';
import { kAccent } from '../utils/palette';

/** One sport the app lists. */
export interface SportOption {
  /** The sport as `Match.sport` spells it, and the value the selector reports. */
  readonly key: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: (props: SvgIconProps) => ReactElement;
  /** Identity colour, 0xAARRGGBB. */
  readonly color: number;
}

const footballLabel = (l10n: AppLocalizations) => l10n.sportFootball;
const basketballLabel = (l10n: AppLocalizations) => l10n.sportBasketball;
const volleyballLabel = (l10n: AppLocalizations) => l10n.sportVolleyball;
const tennisLabel = (l10n: AppLocalizations) => l10n.sportTennis;

export const kSportOptions: readonly SportOption[] = Object.freeze([
  { key: 'football', label: footballLabel, icon: (p: SvgIconProps) => <SportsSoccerRounded {...p} />, color: kAccent },
  { key: 'basketball', label: basketballLabel, icon: (p: SvgIconProps) => <SportsBasketballRounded {...p} />, color: 0xffff8a3d },
  { key: 'volleyball', label: volleyballLabel, icon: (p: SvgIconProps) => <SportsVolleyballRounded {...p} />, color: 0xff2fbe79 },
  { key: 'tennis', label: tennisLabel, icon: (p: SvgIconProps) => <SportsTennisRounded {...p} />, color: 0xffd9772f },
]);

/** The option of a sport key; football for any other key, the empty text included. */
export function sportOptionFor(key: string): SportOption {
  return kSportOptions.find((option) => option.key === key) ?? kSportOptions[0];
}

export interface SportMenuProps {
  anchor: HTMLElement | null;
  open: boolean;
  selected: string;
  onClose: () => void;
  /** The tapped sport, reported also when it is the current one; the menu closes first. */
  onChanged: (key: string) => void;
  /** A border in the theme's border colour around the menu. */
  bordered?: boolean;
}
