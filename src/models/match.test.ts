/*
 * Checks how a match is built from JSON, how statuses are read and ordered, how the live clock
 * runs on, and what a changed copy keeps. The clock tests pass the current time in and count from
 * one fixed arrival time, so their results do not depend on when they run. The JSON tests do read
 * the real time, because `fromJson` stamps its own moment of arrival.
 */
import { describe, expect, it } from 'vitest';
import { Match, MatchStatus, matchStatusIndex, parseMatchStatus, PredictionStats } from './match';
import { Team } from './team';

/**
 * The ids are numbers on purpose: the full-match test expects the home id as the text "1".
 */
const home = { id: 1, name: 'Fenerbahçe' };
const away = { id: 2, name: 'Beşiktaş' };

describe('Match.fromJson', () => {
  it('fills every default for a match with only its teams', () => {
    // `fromJson` takes its own time, so the default kickoff can only be bounded by readings before
    // and after the call.
    const before = Date.now();
    const m = Match.fromJson({ home, away });
    const after = Date.now();
    expect(m).toMatchObject({
      id: 'null',
      sport: 'football',
      league: '',
      leagueId: null,
      status: MatchStatus.upcoming,
      periodLabel: '',
      clock: '',
      homeScore: 0,
      awayScore: 0,
      venue: '',
      referee: '',
      viewerCount: 0,
      forumCount: 0,
      predictionStats: new PredictionStats(0, 0, 0, 0),
    });
    expect(m.kickoff.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.kickoff.getTime()).toBeLessThanOrEqual(after);
    // Both fields come from the one time read in `fromJson`, so they agree to the millisecond.
    expect(m.receivedAt.getTime()).toBe(m.kickoff.getTime());
  });

  it('reads a full match', () => {
    const m = Match.fromJson({
      id: 99,
      sport: 'basketball',
      league: 'Turkey - Süper Lig',
      league_id: 52,
      home: { ...home, short_name: 'FB', color: '#FFED00' },
      away,
      status: 'live',
      period_label: '2. Yarı',
      clock: "67'",
      home_score: 2,
      away_score: 1,
      kickoff: '2026-12-21T19:00:00Z',
      venue: 'Ülker',
      referee: 'Hakem',
      viewer_count: 1200,
      forum_count: 5,
      prediction_stats: { home_pct: 50, draw_pct: 20, away_pct: 30, total_votes: 10 },
    });
    expect(m).toMatchObject({
      id: '99',
      sport: 'basketball',
      leagueId: '52',
      status: MatchStatus.live,
      homeScore: 2,
      awayScore: 1,
      viewerCount: 1200,
      forumCount: 5,
      predictionStats: new PredictionStats(50, 20, 30, 10),
    });
    // The six-digit "#FFED00" comes out opaque, with FF as its leading alpha byte.
    expect(m.home).toEqual(new Team('1', 'Fenerbahçe', 'FB', 0xffffed00));
    expect(m.kickoff.getTime()).toBe(Date.UTC(2026, 11, 21, 19));
  });

  // The service may send 7 or "7"; both read as the text "7", so matches can be compared by id
  // either way.
  it('gives the same ids for numbers and their digits as text', () => {
    const a = Match.fromJson({ id: 7, league_id: 3, home, away });
    const b = Match.fromJson({ id: '7', league_id: '3', home, away });
    expect([a.id, a.leagueId]).toEqual([b.id, b.leagueId]);
  });

  // 21:30 at +03:00 is 18:30 UTC, while the zone-less text depends on the machine's zone, so its
  // expected value is built with the local Date constructor.
  it.each([
    ['a zone-less time as local time', '2026-12-21 21:30:00', new Date(2026, 11, 21, 21, 30).getTime()],
    ['an offset as that instant', '2026-12-21T21:30:00+03:00', Date.UTC(2026, 11, 21, 18, 30)],
  ])('reads %s', (_name, kickoff, instant) => {
    expect(Match.fromJson({ home, away, kickoff }).kickoff.getTime()).toBe(instant);
  });

  // Exact equality works here because the kickoff fallback returns the same time that becomes
  // `receivedAt`.
  it.each(['', 'yarın 20:00'])('reads the malformed kickoff %j as the moment of reading', (kickoff) => {
    const m = Match.fromJson({ home, away, kickoff });
    expect(m.kickoff.getTime()).toBe(m.receivedAt.getTime());
  });

  // One bad field fails the whole match. A numeric kickoff is refused as no text, unlike a
  // malformed text, which falls back to the time of reading.
  it.each([
    ['no home team', { away }],
    ['an away team that is a list', { home, away: [] }],
    ['a team without a name', { home: { id: 1 }, away }],
    ['prediction stats that are a list', { home, away, prediction_stats: [] }],
    ['a fractional score', { home, away, home_score: 1.5 }],
    ['a numeric status', { home, away, status: 1 }],
    ['a numeric kickoff', { home, away, kickoff: 1766341800 }],
    ['a numeric clock', { home, away, clock: 67 }],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => Match.fromJson(json)).toThrow(TypeError);
  });
});

describe('MatchStatus', () => {
  // The comparison is exact and case-sensitive, so "LIVE" and unknown words end up as upcoming
  // instead of failing.
  it.each([
    ['live', MatchStatus.live],
    ['finished', MatchStatus.finished],
    ['upcoming', MatchStatus.upcoming],
    ['LIVE', MatchStatus.upcoming],
    ['postponed', MatchStatus.upcoming],
    ['', MatchStatus.upcoming],
  ])('maps %j', (text, status) => {
    expect(parseMatchStatus(text)).toBe(status);
  });

  it('sorts live, upcoming, finished', () => {
    // The input has the sort indices 2, 0, 1, so the order has to change for the test to pass.
    const sorted = [MatchStatus.finished, MatchStatus.live, MatchStatus.upcoming].sort((a, b) => matchStatusIndex(a) - matchStatusIndex(b));
    expect(sorted).toEqual([MatchStatus.live, MatchStatus.upcoming, MatchStatus.finished]);
  });
});

/**
 * Arrival time of the matches built by `liveMatch`; `after` gives the moment a number of seconds
 * later.
 */
const t0 = new Date('2026-12-21T18:00:00Z');
const after = (seconds: number) => new Date(t0.getTime() + seconds * 1000);

function liveMatch(clock: string, periodLabel = '', status: MatchStatus = MatchStatus.live): Match {
  return new Match({ id: '1', home: new Team('1', 'A', 'A'), away: new Team('2', 'B', 'B'), status, clock, periodLabel, receivedAt: t0 });
}

describe('live clock', () => {
  // 67 minutes are 4020 seconds, so 90 seconds later the clock shows 4110. 1.9 seconds count as 1,
  // 30 minutes are cut to 1200 seconds (5220), and -600 counts as 0. "45+2" adds up to 47 minutes,
  // 2820 seconds, plus 10. The English labels contain "half", which is also a pause word, so they
  // run on only because `isPause` exempts halves in play.
  it.each([
    ['90 seconds after arrival', "67'", '2. Yarı', 90, 4110],
    ['right at arrival', "67'", '2. Yarı', 0, 4020],
    ['a fraction of a second is cut', "67'", '', 1.9, 4021],
    ['capped at 20 minutes', "67'", '2. Yarı', 30 * 60, 5220],
    ['never below the minute sent when the phone clock goes back', "67'", '', -600, 4020],
    ['stoppage time adds up', '45+2', '1. Yarı', 10, 2830],
    ['in the second half in English', "67'", '2nd half', 90, 4110],
    ['in the second half spelt out', "67'", 'Second Half', 90, 4110],
    ['in the first half in English', "30'", '1st half', 60, 1860],
    ['in the first half spelt out', "30'", 'First half', 60, 1860],
  ])('runs on: %s', (_name, clock, label, elapsed, seconds) => {
    expect(liveMatch(clock, label).liveSeconds(after(elapsed))).toBe(seconds);
  });

  // Labels are lower-cased before matching, and the clock holds at 67 minutes after 90 seconds as
  // well as after an hour.
  it.each(['Devre Arası', 'Half Time', 'HT', 'halftime'])('pauses at %j', (label) => {
    const m = liveMatch("67'", label);
    expect(m.liveSeconds(after(90))).toBe(4020);
    expect(m.liveSeconds(after(3600))).toBe(4020);
  });

  // Digits that add up to 0 count as no minute yet, as does a text without digits. The last two
  // rows have a usable minute and give null because of their status.
  it.each([
    ['an empty clock', '', MatchStatus.live],
    ['a clock of 0 minutes', "0'", MatchStatus.live],
    ['a clock without digits', 'HT', MatchStatus.live],
    ['an upcoming match', "67'", MatchStatus.upcoming],
    ['a finished match', "90'", MatchStatus.finished],
  ])('has no running seconds with %s', (_name, clock, status) => {
    expect(liveMatch(clock, '', status).liveSeconds(after(90))).toBeNull();
  });

  // The cap comes from the label alone, not from the clock text; a label that matches nothing,
  // such as the empty one, gives 45.
  it.each([
    ['2. Yarı', 90],
    ['2nd half', 90],
    ['Uzatma', 120],
    ['Extra Time', 120],
    ['1. Yarı', 45],
    ['', 45],
  ])('ends the period %j at minute %s', (label, cap) => {
    expect(liveMatch("10'", label).periodCapMinutes).toBe(cap);
  });
});

describe('Match.copyWith', () => {
  const original = liveMatch("67'", '2. Yarı');
  const later = after(300);

  it('replaces only the given fields and keeps the anchor without a clock', () => {
    const stats = new PredictionStats(40, 30, 30, 3);
    const copy = original.copyWith({ viewerCount: 55, predictionStats: stats }, later);
    expect(copy).not.toBe(original);
    // Spreading `original` brings along its other fields, anchor included, so any unintended
    // change in the copy would show up.
    expect(copy).toEqual(new Match({ ...original, viewerCount: 55, predictionStats: stats }));
    expect(copy.receivedAt).toBe(original.receivedAt);
  });

  it('re-anchors the clock when given a clock text, even the same one', () => {
    const copy = original.copyWith({ clock: "67'" }, later);
    expect(copy.receivedAt).toBe(later);
    // The copy is anchored at 300 seconds and asked at 310, so it shows 4020 + 10; the old anchor
    // would give 4330.
    expect(copy.liveSeconds(after(310))).toBe(4030);
  });

  it('applies a score update', () => {
    const copy = original.copyWith(
      { status: MatchStatus.finished, periodLabel: 'MS', clock: "90'", homeScore: 3, awayScore: 0 },
      later,
    );
    expect(copy).toMatchObject({ status: MatchStatus.finished, periodLabel: 'MS', clock: "90'", homeScore: 3, awayScore: 0 });
    // Fields outside the update carry over from the original.
    expect([copy.id, copy.home, copy.away, copy.kickoff]).toEqual([original.id, original.home, original.away, original.kickoff]);
  });

  // `copyWith` falls back with `??`, so an empty text counts as given; with `||` the label would
  // stay "HT".
  it('keeps zero scores and empty texts that are given', () => {
    const copy = liveMatch("67'", 'HT').copyWith({ homeScore: 0, periodLabel: '' });
    expect([copy.homeScore, copy.periodLabel]).toEqual([0, '']);
  });
});
