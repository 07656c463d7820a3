/*
 * Shows a month calendar in a dialog and hands back one confirmed day. The outer component mounts
 * the inner picker only while open is true, so the selection and the visible month are seeded from
 * the props at each opening and dropped on closing. The picker cuts its bounds to midnight, keeps
 * the initial day between them and builds the grid from the visible month on every render. Tapping
 * a day or an arrow changes local state only. Neither button closes the dialog: the parent has to
 * answer onConfirm or onCancel by setting open to false.
 */
import { useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { calendarDayKey, isSameCalendarDay, startOfDay } from '../../utils/calendar_day';
import { cssColor, withOpacity } from '../../utils/argb';
import { AppDialog } from '../../widgets/app_dialog';
import { kAccent } from '../../utils/palette';
import { bcp47 } from './day_picker_bounds';
import { useL10n } from '../../l10n/l10n_extensions';

/** The toolkit's own button texts of the date picker, by language code. */
const kPickerButtons: ReadonlyMap<string, { cancel: string; ok: string }> = new Map([
  ['tr', { cancel: 'İptal', ok: 'Tamam' }],
  ['en', { cancel: 'Cancel', ok: 'OK' }],
  ['fr', { cancel: 'Annuler', ok: 'OK' }],
  ['pt', { cancel: 'Cancelar', ok: 'OK' }],
  ['es', { cancel: 'Cancelar', ok: 'Aceptar' }],
]);

/**
 * Both spellings end at the bare language: "pt_BR" becomes "pt-BR" and then "pt". Lower case
 * matches the keys of the button map.
 */
function languageOf(locale: string): string {
  return bcp47(locale).split('-')[0].toLowerCase();
}

export interface DayPickerDialogProps {
  /**
   * Setting this to false unmounts the picker, and an unconfirmed selection goes with it.
   */
  open: boolean;
  /** The day selected when the dialog opens; kept inside the first and last days. */
  initialDate: Date;
  /**
   * Any time within the day will do, since the picker cuts both bounds to midnight; both days can
   * be chosen.
   */
  firstDate: Date;
  lastDate: Date;
  /** The date locale of the UI language ("tr_TR", "en_US", ...). */
  locale: string;
  /** The confirmed day, at local midnight. */
  onConfirm: (day: Date) => void;
  /**
   * Called by the cancel button and also when the dialog itself asks to close.
   */
  onCancel: () => void;
}

/**
 * Dates compare by their time value, so all three must be midnights for this to be a comparison of
 * days.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * A month calendar in a dialog: days outside the first and last days cannot be chosen; the
 * chosen day is reported only when confirmed.
 */
export function DayPickerDialog(props: DayPickerDialogProps) {
  // A fresh picker state for every opening.
  return props.open ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ initialDate, firstDate, lastDate, locale, onConfirm, onCancel }: DayPickerDialogProps) {
  const l10n = useL10n();
  // The grid cells stand at midnight. A first day left at 09:00 would be later than its own cell
  // and so be disabled.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // The initialiser runs once per opening, so a later change of initialDate does not move the
  // selection. With a last day of 24 December, an initial day of the 27th starts as the 24th.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  // Starts from the clamped day, so the dialog opens on a month that shows the selection.
  // Afterwards the two part ways: the arrows leave the selection alone, even when it is out of
  // sight.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const tag = bcp47(locale);
  const language = languageOf(locale);
  // An unlisted language gets the English texts, so the map must keep its 'en' entry for the
  // assertion to hold.
  const buttons = kPickerButtons.get(language) ?? kPickerButtons.get('en')!;
  // Weeks start on Sunday in American English and on Monday in the app's other languages.
  const weekStart = tag === 'en-US' ? 0 : 1;
  // Every tap renders the picker again, while the formatters depend on the language tag alone, so
  // they are kept until it changes.
  const formats = useMemo(
    () => ({
      title: new Intl.DateTimeFormat(tag, { weekday: 'short', day: 'numeric', month: 'short' }),
      month: new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }),
      weekday: new Intl.DateTimeFormat(tag, { weekday: 'narrow' }),
      full: new Intl.DateTimeFormat(tag, { dateStyle: 'full' }),
    }),
    [tag],
  );

  // Blank cells before the 1st. February 2026 starts on a Sunday (0); with weeks from Monday that
  // is (0 - 1 + 7) % 7 = 6 blanks. Without the + 7 the result would be -1 and the 1st would land
  // under Monday.
  const lead = (new Date(month.getFullYear(), month.getMonth(), 1).getDay() - weekStart + 7) % 7;
  // Day 0 of the next month is the last day of this one: for February 2026, new Date(2026, 2, 0)
  // is the 28th. In December, month 12 rolls over into the next year.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  // Built from calendar parts, not by adding 24 hours, so a clock change within the month does not
  // shift the later cells off their dates.
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Any Sunday gives the weekday letters in order from the week's first day.
  const weekdayLetters = Array.from({ length: 7 }, (_, i) =>
    formats.weekday.format(new Date(2026, 0, 4 + ((weekStart + i) % 7))),
  );
  // Day 0 is the last day of the previous month, and going back needs at least that day to be on
  // offer. With a first day of 20 December, January can go back (31 December) but December cannot
  // (30 November).
  const canGoBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The mirror case: the 1st of the next month must not lie after the last day.
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // Read from the clock at each render and used only to outline today's cell; the range comes from
  // the props.
  const today = startOfDay(new Date());
  const accent = cssColor(kAccent);

  return (
    <AppDialog open onClose={onCancel} data-day-picker>
      <div style={{ padding: '16px 20px 8px', background: accent, color: '#FFFFFF' }}>
        <div style={{ fontSize: 12, opacity: 0.8 }}>{selected.getFullYear()}</div>
        <div style={{ fontSize: 24, fontWeight: 600 }} data-picker-selected={calendarDayKey(selected)}>
          {formats.title.format(selected)}
        </div>
      </div>
      <div style={{ padding: '8px 12px 0', width: 308, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontWeight: 600, paddingLeft: 8 }} data-picker-month>
            {formats.month.format(month)}
          </span>
          <span>
            <IconButton
              aria-label={l10n.previousMonthLabel}
              disabled={!canGoBack}
              onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
            >
              <ChevronLeftRounded />
            </IconButton>
            <IconButton
              aria-label={l10n.nextMonthLabel}
              disabled={!canGoOn}
              onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
            >
              <ChevronRightRounded />
            </IconButton>
          </span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', gap: 2 }}>
          {weekdayLetters.map((letter, i) => (
            <span key={`w${i}`} style={{ fontSize: 12, opacity: 0.6, padding: '6px 0' }}>
              {letter}
            </span>
          ))}
          {cells.map((day, i) => {
            // Blanks only fill grid columns, so that the 1st falls under its weekday letter.
            if (day === null) return <span key={`e${i}`} />;
            // Both ends are included.
            const enabled = day >= first && day <= last;
            const isSelected = isSameCalendarDay(day, selected);
            const isToday = isSameCalendarDay(day, today);
            return (
              <button
                key={calendarDayKey(day)}
                type="button"
                data-picker-day={calendarDayKey(day)}
                aria-label={formats.full.format(day)}
                aria-pressed={isSelected}
                disabled={!enabled}
                onClick={() => setSelected(day)}
                style={{
                  width: 36,
                  height: 36,
                  margin: '0 auto',
                  borderRadius: '50%',
                  border: isToday && !isSelected ? `1px solid ${accent}` : '1px solid transparent',
                  background: isSelected ? accent : 'transparent',
                  color: isSelected ? '#FFFFFF' : enabled ? 'inherit' : cssColor(withOpacity(0xff8a8fb0, 0.5)),
                  cursor: enabled ? 'pointer' : 'default',
                  fontFamily: 'inherit',
                  fontSize: 13,
                }}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      </div>
      <DialogActions>
        <Button onClick={onCancel}>{buttons.cancel}</Button>
        <Button onClick={() => onConfirm(selected)}>{buttons.ok}</Button>
      </DialogActions>
    </AppDialog>
  );
}
