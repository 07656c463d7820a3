import { useState, type CSSProperties } from 'react';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useAppSemantics, type AppSemantics } from '../theme/app_theme';
import { cssColor, withOpacity } from '../utils/argb';
import { kAccent } from '../utils/palette';
import { useL10n } from '../l10n/l10n_extensions';

/** The text of a search input: borderless on its box, body size, accent caret. */
export function searchTextStyle(colors: AppSemantics): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    color: cssColor(colors.textPrimary),
    caretColor: cssColor(kAccent),
  };
}

/** The muted cross at the end of a search box that holds text. */
export function SearchClearButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      aria-label={l10n.clearAction}
      data-search-clear
      onClick={onTap}
      style={{ background: 'none', border: 0, padding: 2, display: 'inline-flex', cursor: 'pointer', color: cssColor(colors.textMuted) }}
    >
      <CloseRounded style={{ fontSize: 18 }} />
    </button>
  );
}

export interface SearchFieldProps {
  /** The text, owned by the placing page. */
  value: string;
  hint: string;
  /** Every edit, and "" when the clear button is tapped. */
  onChanged: (text: string) => void;
  autofocus?: boolean;
}

/** A rounded one-line search input with a clear button while it holds text. */
export function SearchField({ value, hint, onChanged, autofocus = false }: SearchFieldProps) {
  const colors = useAppSemantics();
  const [focused, setFocused] = useState(false);
  const accent = cssColor(kAccent);
  return (
    <div
      data-search-field
      data-focused={focused || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 44,
        padding: '0 12px',
        borderRadius: 14,
        background: colors.isDark ? cssColor(withOpacity(0xffffffff, 0.06)) : cssColor(0xfff1f2fa),
        border: `1px solid ${focused ? accent : cssColor(colors.border)}`,
        transition: 'border-color 180ms',
      }}
    >
      <SearchRounded
        style={{ fontSize: 20, color: focused ? accent : cssColor(colors.textMuted), transition: 'color 180ms' }}
      />
      <input
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        autoFocus={autofocus}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={searchTextStyle(colors)}
      />
      {value !== '' && <SearchClearButton onTap={() => onChanged('')} />}
    </div>
  );
}
