/*
 * Checks the pure rules behind the team page on small hand-made data: picking and ordering
 * matches, cutting the table, reading a match from one side, and turning leagues, places and
 * kick-offs into text. Nothing is rendered or loaded; the builders near the top fill in fixed
 * December 2026 dates and plain values, so a case names just what it is about.
 */
import { describe, expect, it } from 'vitest';
import { Match, MatchStatus } from '../../../models/match';
import { Team } from '../../../models/team';
import { SquadPlayer, StandingRow, TeamInfo } from '../../../models/team_detail';
import {
  competitionOf,
  nextMatch,
  ownSide,
  placeLine,
  recentPlayed,
  relativeDay,
  squadGroups,
  tableWindow,
} from './team_detail_logic';

const us = new Team('7', 'Us', 'US');
const them = new Team('8', 'Them', 'THE');
/**
 * Month 11 is December, as Date counts months from 0.
 */
const day = (d: number, h = 20) => new Date(2026, 11, d, h, 0);

function m(id: string, status: MatchStatus, kickoff: Date, home = us, away = them, hs = 0, as = 0): Match {
  return new Match({ id, status, kickoff, home, away, homeScore: hs, awayScore: as });
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new StandingRow(i + 1, String(i), `Team ${i + 1}`, 0, 0, 0, 0, 0, 0, 0));

describe('team page rules', () => {
  it('picks the earliest match not finished as the next one, live included', () => {
    // The finished match on day 1 is the earliest of all and must be skipped; the live one on day
    // 21 then beats day 25, though it stands later in the list.
    const list = [m('a', MatchStatus.upcoming, day(25)), m('b', MatchStatus.live, day(21)), m('c', MatchStatus.finished, day(1))];
    expect(nextMatch(list)?.id).toBe('b');
    expect(nextMatch([list[2]])).toBeNull();
  });

  it('keeps the five newest finished matches, newest first', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((d) => m(`f${d}`, MatchStatus.finished, day(d)));
    expect(recentPlayed(list).map((x) => x.id)).toEqual(['f7', 'f6', 'f5', 'f4', 'f3']);
  });

  // Index 9 ("team 10", found despite its case) starts at 7 and gives 8 to 12; index 19 would
  // start at 17 but is held at 15 to keep five rows. An index below 5, or -1 for an unknown name,
  // gives the first five.
  it.each([
    [5, 'Team 5', [1, 5]],
    [20, 'Team 4', [1, 5]],
    [20, 'team 10', [8, 12]],
    [20, 'Team 20', [16, 20]],
    [20, 'Nobody', [1, 5]],
  ])('a %i-row table around %j shows positions %j', (count, name, [first, last]) => {
    const window = tableWindow(rows(count), name);
    expect(window.map((r) => r.position)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('reads a match from the page team side; a match without it counts as away', () => {
    expect(ownSide(us, m('x', MatchStatus.finished, day(1), them, us, 0, 2))).toMatchObject({ isHome: false, own: 2, opponentScore: 0 });
    expect(ownSide(us, m('y', MatchStatus.finished, day(1), us, them, 3, 1))).toMatchObject({ isHome: true, own: 3, opponentScore: 1 });
    const stranger = new Team('9', 'Other', 'OTH');
    expect(ownSide(us, m('z', MatchStatus.finished, day(1), stranger, them, 1, 2)).opponent).toBe(stranger);
  });

  // " - Cup" has its separator at index 0 and so stays whole; "A - B - C" is cut at the first one,
  // index 1, leaving "B - C".
  it.each([
    ['Turkey - Süper Lig', 'Süper Lig'],
    ['Friendlies', 'Friendlies'],
    [' - Cup', ' - Cup'],
    ['A - B - C', 'B - C'],
  ])('competitionOf(%j) is %j', (text, expected) => {
    expect(competitionOf(text)).toBe(expected);
  });

  // The second argument is the country and the fifth the city; equal values are written once.
  it.each([
    [new TeamInfo('', 'Italy', '', '', 'Italy', null, null), 'Italy'],
    [new TeamInfo('', '', '', '', 'Milan', null, null), 'Milan'],
    [new TeamInfo('', 'Italy', '', '', 'Milan', null, null), 'Milan, Italy'],
    [null, ''],
  ])('place line %#', (info, expected) => {
    expect(placeLine(info)).toBe(expected);
  });

  it('groups the squad G, D, M, F, then the rest under "?"', () => {
    const p = (name: string, position: string) => new SquadPlayer(name, name, position, null, '');
    // Lower-case "g" and an empty position both fall under "?", and D, with no players, gets no
    // group.
    const groups = squadGroups([p('f1', 'F'), p('g1', 'G'), p('x', 'g'), p('g2', 'G'), p('y', '')]);
    expect(groups.map(([k, ps]) => [k, ps.map((x) => x.name)])).toEqual([
      ['G', ['g1', 'g2']],
      ['F', ['f1']],
      ['?', ['x', 'y']],
    ]);
  });
});

describe('relativeDay', () => {
  const texts = { today: 'Today', tomorrow: 'Tomorrow' };
  const at = (d: number, h: number, min = 0) => new Date(2026, 11, d, h, min);

  // 23:59 on the 21st to 00:01 on the 23rd is 24 h 2 min yet two dates on; a difference of -1 is
  // written as a date as well.
  it.each<[string, Date, Date, string]>([
    ['later the same day', at(21, 0, 1), at(21, 23, 59), 'Today'],
    ['00:01 against 23:59 the next day', at(21, 0, 1), at(22, 23, 59), 'Tomorrow'],
    ['23:59 against 00:01 the next day', at(21, 23, 59), at(22, 0, 1), 'Tomorrow'],
    ['two days on, fewer than 48 hours away', at(21, 23, 59), at(23, 0, 1), '23 December Wednesday'],
    ['yesterday, a live match begun before midnight', at(22, 0, 30), at(21, 23, 0), '21 December Monday'],
  ])('%s', (_, now, kickoff, expected) => {
    expect(relativeDay(kickoff, now, texts, 'en-US')).toBe(expected);
  });

  it('writes other days in the language of the page', () => {
    expect(relativeDay(at(25, 20), at(21, 9), texts, 'fr-FR')).toBe('25 décembre vendredi');
  });
});
