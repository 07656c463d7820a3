import MenuItem from '@mui/material/MenuItem';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useL10n } from '../l10n/l10n_extensions';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { AppMenu } from './app_menu';
import { kSportOptions, type SportMenuProps, type SportOption } from './sport_options';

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

const kNoSelectedTint = {
  '&.Mui-selected': { backgroundColor: 'transparent' },
  '&.Mui-selected:hover': { backgroundColor: 'action.hover' },
  '&.Mui-selected.Mui-focusVisible': { backgroundColor: 'action.focus' },
} as const;

/** The menu of the four sports under the control that opened it. */
export function SportMenuPopup({ anchor, open, selected, onClose, onChanged, bordered = false }: SportMenuProps) {
  const colors = useAppSemantics();
  return (
    <AppMenu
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
          // The item shows its choice in the sport's colour and a check; no tint of the toolkit's on top.
          sx={kNoSelectedTint}
          onClick={() => {
            onClose();
            onChanged(option.key);
          }}
        >
          <SportMenuItemContent option={option} selected={option.key === selected} />
        </MenuItem>
      ))}
    </AppMenu>
  );
}
