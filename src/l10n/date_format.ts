/**
 * The app's one date formatter: patterns in the usual letters (d, dd, M, MM, MMM, MMMM, E,
 * EEE, EEEE, y, yy, yyyy, H, HH, m, mm, s, ss; text in single quotes), with day and month
 * names from `Intl` in the given language tag ("tr-TR"; "tr_TR" is accepted too). Numbers are
 * always plain digits.
 */

export interface DateFormatOptions {
  /** An IANA zone such as "UTC"; the phone's local time when absent. */
  timeZone?: string;
}

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'text'; text: string };

const kPatternCache = new Map<string, readonly Token[]>();

function tokenize(pattern: string): readonly Token[] {
  const cached = kPatternCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' stands for one quote, outside and inside quoted text.
      let j = i + 1;
      let text = '';
      if (pattern[j] === "'") {
        text = "'";
        j++;
      } else {
        while (j < pattern.length) {
          if (pattern[j] === "'") {
            if (pattern[j + 1] !== "'") break;
            text += "'";
            j += 2;
          } else {
            text += pattern[j];
            j++;
          }
        }
        j++;
      }
      tokens.push({ kind: 'text', text });
      i = j;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      tokens.push({ kind: 'text', text: c });
      i++;
    }
  }
  kPatternCache.set(pattern, tokens);
  return tokens;
}

const kFormatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${tag}|${JSON.stringify(options)}`;
  let f = kFormatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(tag, options);
    kFormatters.set(key, f);
  }
  return f;
}

function part(tag: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes, date: Date): string {
  return formatter(tag, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(date: Date, timeZone: string | undefined): Fields {
  if (timeZone === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    };
  }
  const parts = formatter('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(date);
  const get = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour') % 24, minute: get('minute'), second: get('second') };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** `date` written with `pattern`, names in the language of `locale`. */
export function formatDatePattern(date: Date, pattern: string, locale: string, options: DateFormatOptions = {}): string {
  const tag = locale.replace('_', '-');
  const { timeZone } = options;
  const zone: Intl.DateTimeFormatOptions = timeZone === undefined ? {} : { timeZone };
  let fields: Fields | null = null;
  const f = () => (fields ??= fieldsOf(date, timeZone));
  let out = '';
  for (const token of tokenize(pattern)) {
    if (token.kind === 'text') {
      out += token.text;
      continue;
    }
    const { letter, width } = token;
    switch (letter) {
      case 'd':
        out += pad(f().day, width);
        break;
      case 'M':
        if (width >= 4) out += part(tag, { ...zone, day: 'numeric', month: 'long' }, 'month', date);
        else if (width === 3) out += part(tag, { ...zone, month: 'short' }, 'month', date);
        else out += pad(f().month, width);
        break;
      case 'E':
        out += part(tag, { ...zone, weekday: width >= 4 ? 'long' : 'short' }, 'weekday', date);
        break;
      case 'y':
        out += width === 2 ? pad(f().year % 100, 2) : pad(f().year, width);
        break;
      case 'H':
        out += pad(f().hour, width);
        break;
      case 'm':
        out += pad(f().minute, width);
        break;
      case 's':
        out += pad(f().second, width);
        break;
      default:
        throw new Error(`formatDatePattern: unsupported pattern letter "${letter}" in "${pattern}"`);
    }
  }
  return out;
}

/** "HH:mm": 24-hour time, two digits each. */
export function formatTime(date: Date, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'HH:mm', 'en-US', options);
}

/** "dd": the day of the month in two digits. */
export function formatDayOfMonth(date: Date, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'dd', 'en-US', options);
}

/** "dd.MM". */
export function formatDayMonthNumeric(date: Date, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'dd.MM', 'en-US', options);
}

/** "dd.MM HH:mm". */
export function formatDayMonthNumericTime(date: Date, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'dd.MM HH:mm', 'en-US', options);
}

/** "E": the abbreviated weekday name. */
export function formatWeekdayShort(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'E', locale, options);
}

/** "d MMM", e.g. 21 Ara. */
export function formatDayMonthShort(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'd MMM', locale, options);
}

/** "d MMM • HH:mm". */
export function formatDayMonthShortTime(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'd MMM • HH:mm', locale, options);
}

/** "d MMMM EEEE", e.g. 21 Aralık Pazartesi. */
export function formatDayMonthWeekday(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'd MMMM EEEE', locale, options);
}

/** "d MMMM yyyy", e.g. 21 Aralık 2026. */
export function formatDayMonthYear(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'd MMMM yyyy', locale, options);
}

/** "d MMMM y, HH:mm", e.g. 21 Aralık 2026, 20:45. */
export function formatDayMonthYearTime(date: Date, locale: string, options?: DateFormatOptions): string {
  return formatDatePattern(date, 'd MMMM y, HH:mm', locale, options);
}
