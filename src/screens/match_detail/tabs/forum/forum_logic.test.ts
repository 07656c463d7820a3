/*
 * Pins down three pure helpers of the forum cards: the age label, the splitting of a message into
 * mention and plain spans, and the colour a card takes. The cases are tables of input and expected
 * output. Ages are checked in English and Turkish against a fixed instant, and records are built
 * through `ForumComment.fromJson`, so its parsing takes part in the results.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../../../l10n/gen/app_localizations_en';
import { appLocalizationsTr as tr } from '../../../../l10n/gen/app_localizations_tr';
import { ForumComment } from '../../../../models/forum_comment';
import { kAccent } from '../../../../utils/palette';
import { messageSpans, sideColor, timeAgo } from './forum_logic';

const kMinute = 60_000;
const kHour = 60 * kMinute;
const kDay = 24 * kHour;
// Elapsed times only: the answer must not depend on the day, the hour or the zone.
const kNow = new Date(Date.UTC(2026, 2, 29, 1, 30));

describe('timeAgo', () => {
  // Rows give the elapsed milliseconds, then both labels. Units round down: 59 min 59 s stays at
  // 59m, and 400 days with 3 hours reads 400d, as days are the largest unit.
  it.each([
    ['a comment written this instant', 0, 'just now', 'az önce'],
    ['59 s', 59_000, 'just now', 'az önce'],
    ['a creation time in the future', -5 * kHour, 'just now', 'az önce'],
    ['1 min', kMinute, '1m ago', '1 dk önce'],
    ['59 min 59 s', 59 * kMinute + 59_000, '59m ago', '59 dk önce'],
    ['60 min', 60 * kMinute, '1h ago', '1 sa önce'],
    ['23 h 59 min', 23 * kHour + 59 * kMinute, '23h ago', '23 sa önce'],
    ['24 h', kDay, '1d ago', '1 gün önce'],
    ['400 days', 400 * kDay + 3 * kHour, '400d ago', '400 gün önce'],
  ])('%s reads %s', (_case, elapsed, english, turkish) => {
    // A negative elapsed time puts the creation after `kNow`, which must read as just now and not
    // as a negative age.
    const createdAt = new Date(kNow.getTime() - elapsed);
    expect(timeAgo(createdAt, kNow, en)).toBe(english);
    expect(timeAgo(createdAt, kNow, tr)).toBe(turkish);
  });

  // The record's own `createdAt` serves as the base, one second earlier than now, so the result
  // does not hang on when the test runs. An invalid date must give the same label.
  it('reads "just now" for a comment without a readable time (the record holds its reading time)', () => {
    const read = ForumComment.fromJson({ id: 1, match_id: 2, created_at: 'yesterday-ish' });
    expect(timeAgo(read.createdAt, new Date(read.createdAt.getTime() + 1_000), en)).toBe('just now');
    expect(timeAgo(new Date(Number.NaN), kNow, en)).toBe('just now');
  });
});

describe('messageSpans', () => {
  // Wraps mentions in square brackets, so one string array shows both the split points and which
  // spans are mentions.
  const shown = (message: string) => messageSpans(message).map((s) => (s.mention ? `[${s.text}]` : s.text));

  it.each([
    ['two mentions with punctuation, and one cut at a letter outside the set', '@ali, @Şule! @josé', ['[@ali]', ', ', '[@Şule]', '! ', '[@jos]', 'é']],
    ['an at sign followed by a blank', '@ selam', ['@ selam']],
    ['the Turkish letters, digits and the underscore', 'bak @Çağrı_İnce9 ve @ğöşü', ['bak ', '[@Çağrı_İnce9]', ' ve ', '[@ğöşü]']],
    ['a mention alone', '@Deniz', ['[@Deniz]']],
    ['an e-mail address, whose at sign starts a mention too', 'yaz: ali@ornek.com', ['yaz: ali', '[@ornek]', '.com']],
    ['no mention', 'Gol geliyor!', ['Gol geliyor!']],
    ['an empty message', '', []],
  ])('%s', (_case, message, spans) => {
    expect(shown(message)).toEqual(spans);
  });

  // Joining the spans must give back the exact input, line break included.
  it('loses no character and keeps markup-like text as it is', () => {
    const message = '<b>@Ece</b> & <img src=x onerror=alert(1)>\n@Can';
    expect(messageSpans(message).map((s) => s.text).join('')).toBe(message);
  });
});

describe('sideColor', () => {
  // Colours are ARGB integers with full alpha in the top byte, so the badge's `#FFC542` is
  // expected as `0xffffc542`.
  const home = 0xffd62839;
  const away = 0xff1e6bd6;
  const badge = { name: 'Uzman', icon_key: 'star', color: '#FFC542' };

  // The badge row also names the away side, which proves the badge wins. An unknown or absent side
  // falls back to the accent.
  it.each([
    ['a badge, over the team side', { badge, team_side: 'away' }, 0xffffc542],
    ['the home side', { team_side: 'home' }, home],
    ['the away side', { team_side: 'away' }, away],
    ['a side the service does not name', { team_side: 'neutral' }, kAccent],
    ['neither badge nor side', {}, kAccent],
  ])('%s', (_case, extra, color) => {
    const comment = ForumComment.fromJson({ id: 1, match_id: 2, ...extra });
    expect(sideColor(comment, home, away)).toBe(color);
  });
});
