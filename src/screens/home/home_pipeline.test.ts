/*
 * Checks the pure list functions of the home page against one small fixed list and a fixed "now",
 * so no clock, provider or rendering is involved. The matches are chosen around day borders,
 * statuses and Turkish letters, and the expectations are written as match ids. The filter is
 * tested first, its result for today then feeds the tests of the split, and the last blocks cover
 * the whole pipeline and the banner's match.
 */
import { describe, expect, it } from 'vitest';
import { MatchStatus, type Match } from '../../models/match';
import { match, team } from '../../test/fixtures';
import { buildHomeLists, filterHomeMatches, prizeBannerMatch, splitHomeLists, type HomeFilter } from './home_pipeline';

/**
 * Months count from 0, so 11 is December. These are local times, as the filter compares local
 * calendar days.
 */
const now = new Date(2026, 11, 21, 15, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

const epl = 'England - Premier League';
const superLig = 'Turkey - Süper Lig';
const laLiga = 'Spain - LaLiga';
const bundesliga = 'Germany - Bundesliga';

/**
 * Team ids come from the match id: match a has the teams a-h and a-a. The favourites tests below
 * rely on this pattern.
 */
function game(id: string, league: string, home: string, away: string, status: MatchStatus, kickoff: Date): Match {
  return match(id, { league, status, kickoff, home: team(`${id}-h`, home), away: team(`${id}-a`, away) });
}

/** The selected sport's list, in the service's order (not sorted). */
const list: readonly Match[] = [
  game('a', epl, 'Arsenal', 'Chelsea', MatchStatus.upcoming, at(21, 18)),
  game('b', superLig, 'Galatasaray', 'Fenerbahçe', MatchStatus.live, at(21, 14)),
  game('c', laLiga, 'Real Madrid', 'Sevilla', MatchStatus.finished, at(21, 12)),
  game('d', epl, 'Leeds', 'Everton', MatchStatus.upcoming, at(21, 23, 59)),
  game('e', bundesliga, 'Bayern', 'Dortmund', MatchStatus.upcoming, at(22, 0)),
  game('f', laLiga, 'Valencia', 'Getafe', MatchStatus.finished, at(20, 20)),
  game('g', superLig, 'İstanbul Başakşehir', 'Rizespor', MatchStatus.live, at(20, 23)),
  game('h', bundesliga, 'Köln', 'Mainz', MatchStatus.live, at(21, 10)),
];

const ids = (matches: readonly Match[]) => matches.map((m) => m.id);
/**
 * Without overrides this is today, with live and search off; a test names just what it changes.
 */
const filter = (over: Partial<HomeFilter> = {}): HomeFilter => ({ liveOnly: false, dayOffset: 0, query: '', ...over });

describe('filterHomeMatches', () => {
  // Each row gives a title, the changed filter fields and the ids expected in order. For today the
  // live h (10:00) and b (14:00) come first, then the upcoming a and d, then c: it kicked off at
  // 12:00, but finished matches rank last.
  it.each<[string, Partial<HomeFilter>, string[]]>([
    ['today: live, then upcoming, then finished, each by kick-off', {}, ['h', 'b', 'a', 'd', 'c']],
    ['tomorrow: a match at 00:00 belongs to the next day', { dayOffset: 1 }, ['e']],
    ['yesterday, a live match of that day included', { dayOffset: -1 }, ['g', 'f']],
    ['a day without matches', { dayOffset: 3 }, []],
    ['live only: every live match, whatever the day', { liveOnly: true, dayOffset: 1 }, ['g', 'h', 'b']],
    ['a search of spaces filters nothing', { query: '   ' }, ['h', 'b', 'a', 'd', 'c']],
    ['search folds case and Turkish letters in team names', { query: ' FENERBAHCE ' }, ['b']],
    ['search matches the league text', { query: 'premier' }, ['a', 'd']],
    ['search with folded letters in the query', { query: 'süper' }, ['b']],
    ['search applies after the live filter', { liveOnly: true, query: 'istanbul' }, ['g']],
    ['search matches the away team', { query: 'sevil' }, ['c']],
    ['search without a hit', { query: 'zzz' }, []],
  ])('%s', (_, over, expected) => {
    expect(ids(filterHomeMatches(list, filter(over), now))).toEqual(expected);
  });

  // Sorting works in place on arrays, so a pipeline that sorted its input would reorder the list
  // its caller still holds.
  it('leaves the given list as it was', () => {
    const before = ids(list);
    filterHomeMatches(list, filter(), now);
    expect(ids(list)).toEqual(before);
  });
});

describe('splitHomeLists', () => {
  // Holds h, b, a, d, c in this order; the expectations of this block follow from it.
  const today = filterHomeMatches(list, filter(), now);

  // The leagues do not follow the sorted list, where h of the Bundesliga is first: its group comes
  // last by priority. Inside a group the sorted order stays, as a before d shows.
  it('groups by league in priority order, each group in the sorted order', () => {
    const { favorites, groups } = splitHomeLists(today, new Set());
    expect(favorites).toEqual([]);
    expect(groups.map(([league, matches]) => [league, ids(matches)])).toEqual([
      [superLig, ['b']],
      [epl, ['a', 'd']],
      [laLiga, ['c']],
      [bundesliga, ['h']],
    ]);
  });

  // Columns: title, favourite team ids, ids in the favourites, ids left for the groups.
  it.each<[string, string[], string[], string[]]>([
    ['a favourite home team', ['a-h'], ['a'], ['b', 'd', 'c', 'h']],
    ['a favourite away team', ['c-a'], ['c'], ['h', 'b', 'a', 'd']],
    ['both teams favourite: the match shows once', ['b-h', 'b-a'], ['b'], ['h', 'a', 'd', 'c']],
    ['favourites in the sorted order', ['c-h', 'h-a', 'a-a'], ['h', 'a', 'c'], ['b', 'd']],
    ['a favourite without a match that day', ['e-h'], [], ['h', 'b', 'a', 'd', 'c']],
  ])('%s', (_, favoriteIds, favorites, rest) => {
    const lists = splitHomeLists(today, new Set(favoriteIds));
    expect(ids(lists.favorites)).toEqual(favorites);
    // Both sides are sorted because the groups come in league order and the rows are written in
    // list order. This checks which matches remain, not their order.
    expect(lists.groups.flatMap(([, matches]) => ids(matches)).sort()).toEqual([...rest].sort());
  });

  it('drops a league whose only match went to the favourites', () => {
    const { groups } = splitHomeLists(today, new Set(['c-h']));
    expect(groups.map(([league]) => league)).not.toContain(laLiga);
  });
});

describe('buildHomeLists', () => {
  // Team a-h is a favourite, but its match is on the 21st, so for tomorrow just e remains.
  it('applies the day filter to the favourites too', () => {
    const lists = buildHomeLists(list, filter({ dayOffset: 1 }), new Set(['a-h', 'e-a']), now);
    expect(ids(lists.favorites)).toEqual(['e']);
    expect(lists.groups).toEqual([]);
  });

  // Live mode ignores the day, so g from the 20th is included and comes first by kick-off.
  it('gives favourites and no groups when every match is a favourite one', () => {
    const lists = buildHomeLists(list, filter({ liveOnly: true }), new Set(['g-h', 'h-h', 'b-a']), now);
    expect(ids(lists.favorites)).toEqual(['g', 'h', 'b']);
    expect(lists.groups).toEqual([]);
  });
});

describe('prizeBannerMatch', () => {
  it('is the first upcoming match in list order, not the earliest kick-off', () => {
    const later = game('x', epl, 'A', 'B', MatchStatus.upcoming, at(23, 20));
    const sooner = game('y', epl, 'C', 'D', MatchStatus.upcoming, at(21, 16));
    expect(prizeBannerMatch([later, sooner])?.id).toBe('x');
  });

  it('is none without an upcoming match', () => {
    expect(prizeBannerMatch([])).toBeNull();
  });
});
