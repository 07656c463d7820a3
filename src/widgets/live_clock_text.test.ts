/*
 * Checks the two pure functions behind the clock: which period labels count as the break, and
 * which text a match gives at a chosen moment. The time is passed in as an offset from a fixed
 * receipt time, so no fake timers are needed. The tables pin the boundaries where the minutes
 * form, the seconds form and added time part ways.
 */
import { describe, expect, it } from 'vitest';
import { Match, MatchStatus } from '../models/match';
import { Team } from '../models/team';
import { isHalfTime, liveClockText } from './live_clock_text';

const received = new Date(2026, 11, 21, 20, 0, 0);
const at = (seconds: number) => new Date(received.getTime() + seconds * 1000);

function match(clock: string, periodLabel = '', status: MatchStatus = MatchStatus.live): Match {
  return new Match({
    id: '1',
    home: new Team('h', 'Home', 'HOM'),
    away: new Team('a', 'Away', 'AWA'),
    status,
    clock,
    periodLabel,
    receivedAt: received,
  });
}

// Short labels must match exactly, which is why 'Yarı' is the break while '2. Yarı' is play.
// Labels containing "half" count as the break unless they name a half in play.
describe('isHalfTime', () => {
  it.each([
    ['Devre Arası', true],
    ['HT', true],
    ['Half Time', true],
    ['IY', true],
    ['i.y.', true],
    ['Yarı', true],
    ['2nd half', false],
    ['2. Yarı', false],
    ['1st half', false],
    ['First Half', false],
    ['', false],
  ])('%j -> %s', (label, expected) => {
    expect(isHalfTime(label)).toBe(expected);
  });
});

describe('liveClockText', () => {
  // The cap is passed only once a further minute has started: 44' plus 60 s is 2700 s, still
  // minute 45, while 61 s gives 2701 s, minute 46, shown as 45+1'.
  it.each([
    // clock, label, seconds after receipt, minutes form, seconds form
    ["67'", '2. Yarı', 0, "67'", '67:00'],
    ["67'", '2. Yarı', 1, "68'", '67:01'],
    ["67'", '2. Yarı', 59, "68'", '67:59'],
    ["67'", '2. Yarı', 60, "68'", '68:00'],
    ["44'", '', 60, "45'", '45:00'],
    ["44'", '', 61, "45+1'", '45:00+1'],
    ['45+2', '', 0, "45+2'", '45:00+2'],
    ["89'", '2nd half', 240, "90+3'", '90:00+3'],
    ["105'", 'Uzatma', 0, "105'", '105:00'],
  ])('%s (%s) after %ss', (clock, label, seconds, minutes, withSeconds) => {
    const m = match(clock, label);
    expect(liveClockText(m, false, at(seconds))).toBe(minutes);
    expect(liveClockText(m, true, at(seconds))).toBe(withSeconds);
  });

  it('stops drifting 20 minutes after the last update', () => {
    const m = match("50'", '2. Yarı');
    // An hour has passed but only 20 minutes count: 50 + 20 = 70.
    expect(liveClockText(m, false, at(3600))).toBe("70'");
  });

  // Both forms must agree here: the half-time label is tested before anything else, and a match
  // without a running time returns its clock text untouched, even 100 s after receipt.
  it.each([
    ['half-time label whatever the clock', match("47'", 'Devre Arası'), 'İY'],
    ['a clock without digits', match('Başlıyor'), 'Başlıyor'],
    ['a clock of zero minutes', match("0'"), "0'"],
    ['a match that is not live', match("67'", '', MatchStatus.finished), "67'"],
    ['a finished match at half-time label', match("45'", 'HT', MatchStatus.upcoming), 'İY'],
  ])('shows %s', (_, m, expected) => {
    expect(liveClockText(m, false, at(100))).toBe(expected);
    expect(liveClockText(m, true, at(100))).toBe(expected);
  });
});
