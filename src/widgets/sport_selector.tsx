import { useRef, useState } from 'react';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { lazyView } from '../app/lazy_view';
import { cssColor, withOpacity } from '../utils/argb';
import { sportOptionFor, type SportMenuProps } from './sport_options';
import { useL10n } from '../l10n/l10n_extensions';

/** The menu's code: loaded on its first opening, or after the first rows. */
export const SportMenuPopup = lazyView(async () => (await import('./sport_menu')).SportMenuPopup);

/**
 * The menu of the four sports under the control that opened it. Its code loads on its first
 * opening (or after the first rows), and it stays built from then on.
 */
export function SportMenu(props: SportMenuProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  return opened ? <SportMenuPopup {...props} /> : null;
}

export interface SportDropdownProps {
  selected: string;
  onChanged: (key: string) => void;
}

/** The compact sport chooser: icon and colour of the sport on its face, a menu of the four. */
export function SportDropdown({ selected, onChanged }: SportDropdownProps) {
  const l10n = useL10n();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const current = sportOptionFor(selected);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        aria-label={l10n.sportLabel}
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
