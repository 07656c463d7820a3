import { useRef, useState, type ReactElement } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import CheckRounded from '@mui/icons-material/CheckRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import SportsBasketballRounded from '@mui/icons-material/SportsBasketballRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import SportsTennisRounded from '@mui/icons-material/SportsTennisRounded';
import SportsVolleyballRounded from '@mui/icons-material/SportsVolleyballRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { AppLocalizations } from '../l10n/gen/app_localizations';
import { useL10n } from '../l10n/l10n_extensions';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor, withOpacity } from '../utils/argb';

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
  { key: 'football', label: footballLabel, icon: (p: SvgIconProps) => <SportsSoccerRounded {...p} />, color: 0xff6c5df7 },
  { key: 'basketball', label: basketballLabel, icon: (p: SvgIconProps) => <SportsBasketballRounded {...p} />, color: 0xffff8a3d },
  { key: 'volleyball', label: volleyballLabel, icon: (p: SvgIconProps) => <SportsVolleyballRounded {...p} />, color: 0xff2fbe79 },
  { key: 'tennis', label: tennisLabel, icon: (p: SvgIconProps) => <SportsTennisRounded {...p} />, color: 0xffd9772f },
]);

/** The option of a sport key; football for any other key, the empty text included. */
export function sportOptionFor(key: string): SportOption {
  return kSportOptions.find((option) => option.key === key) ?? kSportOptions[0];
}

/** The content of one sport menu item, shared by every sport menu of the app. */
export function SportMenuItemContent({ option, selected }: { option: SportOption; selected: boolean }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const tone = cssColor(option.color);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }} data-sport-item={option.key}>
      {option.icon({ style: { fontSize: 20, color: tone } })}
      <span
        style={{
          flex: 1,
          fontSize: 14,
          fontWeight: selected ? 700 : 500,
          color: selected ? tone : cssColor(colors.textPrimary),
        }}
      >
        {option.label(l10n)}
      </span>
      {selected && <CheckRounded style={{ fontSize: 18, color: tone }} data-testid="sport-selected" />}
    </span>
  );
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

/** The menu of the four sports under the control that opened it. */
export function SportMenu({ anchor, open, selected, onClose, onChanged, bordered = false }: SportMenuProps) {
  const colors = useAppSemantics();
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={bordered ? { paper: { style: { border: `1px solid ${cssColor(colors.border)}` } } } : undefined}
    >
      {kSportOptions.map((option) => (
        <MenuItem
          key={option.key}
          selected={option.key === selected}
          onClick={() => {
            onClose();
            onChanged(option.key);
          }}
        >
          <SportMenuItemContent option={option} selected={option.key === selected} />
        </MenuItem>
      ))}
    </Menu>
  );
}

export interface SportDropdownProps {
  selected: string;
  onChanged: (key: string) => void;
}

/** The compact sport chooser: icon and colour of the sport on its face, a menu of the four. */
export function SportDropdown({ selected, onChanged }: SportDropdownProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const current = sportOptionFor(selected);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        aria-label="sport"
        aria-haspopup="menu"
        data-sport={current.key}
        onClick={() => setOpen(true)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          padding: '6px 6px 6px 8px',
          borderRadius: 12,
          border: `1px solid ${cssColor(withOpacity(current.color, 0.35))}`,
          background: cssColor(withOpacity(current.color, 0.14)),
          color: cssColor(current.color),
          cursor: 'pointer',
        }}
      >
        {current.icon({ style: { fontSize: 20 } })}
        <KeyboardArrowDownRounded style={{ fontSize: 18 }} />
      </button>
      <SportMenu anchor={anchor.current} open={open} selected={selected} onClose={() => setOpen(false)} onChanged={onChanged} />
    </>
  );
}
