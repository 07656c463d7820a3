/**
 * The abbreviated weekday names (pattern "E") of the app's five date locales, Sunday first,
 * exactly as the platform's date formatter writes them. Making that formatter is the first use
 * of the platform's locale data in a start-up and costs several frames' time, so the day pills
 * of the first frame read the names from here; any other locale asks the formatter.
 */
export const kShortWeekdays: ReadonlyMap<string, readonly string[]> = new Map([
  ['tr-TR', ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt']],
  ['en-US', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ['fr-FR', ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.']],
  ['pt-PT', ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado']],
  ['es-ES', ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb']],
]);

const kWeekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The abbreviated weekday name of `date` (local time) in the BCP 47 `locale`. */
export function shortWeekday(locale: string, date: Date): string {
  const names = kShortWeekdays.get(locale);
  if (names) return names[date.getDay()];
  let format = kWeekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    kWeekdayFormats.set(locale, format);
  }
  return format.format(date);
}
