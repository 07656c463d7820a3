/*
 * Checks that lists served by the cache equal a fresh build and that sections an update did not
 * touch keep their identity. One helper goes through the cache with the filter as its key, the
 * other calls the builder directly with the same favourites and time. Updates never change a list
 * in place: each makes a new array, so old and new can be compared by reference. In the assertions
 * toEqual stands for content and toBe for identity.
 */
import { describe, expect, it } from 'vitest';
import { MatchStatus, type Match } from '../../models/match';
import { match, team } from '../../test/fixtures';
import { HomeListsCache } from './home_list_cache';
import { buildHomeLists, type HomeFilter, type HomeLists } from './home_pipeline';

/**
 * Passed to the builder as an argument, so the results do not depend on the real clock.
 */
const now = new Date(2026, 11, 21, 15, 0);
const leagues = ['Turkey - Süper Lig', 'England - Premier League', 'Spain - LaLiga', 'Germany - Bundesliga'];
/**
 * Team t3 is the home side of m3 and the away side of m0, since (0 + 3) % 20 = 3.
 */
const favoriteTeams = new Set(['t3']);
const statuses = [MatchStatus.live, MatchStatus.upcoming, MatchStatus.finished];

/** Twenty matches over four leagues and two days; team t3 (a favourite) plays in two of them. */
function serviceList(): Match[] {
  // Every fifth match, from m4 on, kicks off on 22 December. The hours run from 12 to 18, so
  // kick-offs lie on both sides of the fixed 15:00.
  return Array.from({ length: 20 }, (_, i) =>
    match(`m${i}`, {
      league: leagues[i % leagues.length],
      status: statuses[i % 3],
      kickoff: new Date(2026, 11, 21 + (i % 5 === 4 ? 1 : 0), 12 + (i % 7), 0),
      home: team(`t${i}`, `Home ${i}`),
      away: team(`t${(i + 3) % 20}`, `Away ${i}`),
    }),
  );
}

/**
 * The key is the filter as JSON, which depends on the order of the properties; the filters here
 * all list them in the same order.
 */
function lists(cache: HomeListsCache, list: readonly Match[], filter: HomeFilter = { liveOnly: false, dayOffset: 0, query: '' }): HomeLists {
  return cache.lists(list, JSON.stringify(filter), () => buildHomeLists(list, filter, favoriteTeams, now));
}

function fresh(list: readonly Match[], filter: HomeFilter = { liveOnly: false, dayOffset: 0, query: '' }): HomeLists {
  return buildHomeLists(list, filter, favoriteTeams, now);
}

/**
 * A shallow copy: the other matches stay the same objects, so position i alone differs by
 * reference.
 */
function replacedAt(list: readonly Match[], i: number, next: Match): Match[] {
  const copy = [...list];
  copy[i] = next;
  return copy;
}

describe('HomeListsCache', () => {
  it('swaps a score update into its section and keeps every other array', () => {
    const cache = new HomeListsCache();
    const list = serviceList();
    const before = lists(cache, list);
    // A live match outside the favourites, so the change has to show in a league section.
    const i = list.findIndex((m) => m.status === MatchStatus.live && !before.favorites.includes(m));
    const next = replacedAt(list, i, list[i].copyWith({ homeScore: 4, clock: "70'" }));
    const after = lists(cache, next);
    expect(after).toEqual(fresh(next));
    const changed = after.groups.findIndex(([, ms]) => ms.includes(next[i]));
    // Compares the whole league pairs by reference: only the pair holding the updated match may be
    // a new one.
    after.groups.forEach((group, g) => expect(group === before.groups[g]).toBe(g !== changed));
    expect(after.favorites).toBe(before.favorites);
  });

  it('swaps an update of a favourite match into the favourites only', () => {
    const cache = new HomeListsCache();
    const list = serviceList();
    const before = lists(cache, list);
    // Finds the match by reference, which works because the built lists hold the same match
    // objects as the source list.
    const i = list.indexOf(before.favorites[0]);
    const next = replacedAt(list, i, list[i].copyWith({ awayScore: 2 }));
    const after = lists(cache, next);
    expect(after).toEqual(fresh(next));
    expect(after.favorites).not.toBe(before.favorites);
    // The outer array itself must be the same object, not merely its members.
    expect(after.groups).toBe(before.groups);
  });

  it('builds again on a kick-off, keeping the sections that did not change', () => {
    const cache = new HomeListsCache();
    const list = serviceList();
    const before = lists(cache, list);
    // It must be upcoming and also shown in a section: m4 is upcoming but kicks off on the next
    // day, so it would not do.
    const i = list.findIndex((m) => m.status === MatchStatus.upcoming && before.groups.some(([, ms]) => ms.includes(m)));
    const next = replacedAt(list, i, list[i].copyWith({ status: MatchStatus.live, clock: "1'" }));
    const after = lists(cache, next);
    expect(after).toEqual(fresh(next));
    for (const [league, matches] of after.groups) {
      const old = before.groups.find(([l]) => l === league)!;
      // After a rebuild the pairs may be new, so the match arrays inside them are compared. An
      // array must be the old one exactly when it does not hold the changed match.
      expect(matches === old[1]).toBe(!matches.includes(next[i]));
    }
  });

  it.each<[string, Partial<HomeFilter>]>([
    ['a search', { query: 'home 1' }],
    ['another day', { dayOffset: 1 }],
    ['the live filter', { liveOnly: true }],
  ])('follows a change of the inputs: %s', (_name, change) => {
    const cache = new HomeListsCache();
    const list = serviceList();
    // Fills the cache under the default filter, so the next call meets the same list with a
    // different key.
    lists(cache, list);
    const filter = { liveOnly: false, dayOffset: 0, query: '', ...change };
    expect(lists(cache, list, filter)).toEqual(fresh(list, filter));
  });

  it.each([
    ['comparing every position', false],
    ['told where each update landed', true],
  ])('matches a fresh build through a long run of updates, kick-offs, whistles and reloads, %s', (_name, located) => {
    // Like the match holder, the locator knows the last single replacement only.
    let step: { from: readonly Match[]; to: readonly Match[]; at: number } | null = null;
    // Answers only for the exact pair of arrays of the last replacement. After a reorder or a
    // reload the arrays do not match and it gives null. Passing undefined leaves the cache to its
    // default way of finding changes.
    const cache = new HomeListsCache(located ? (from, to) => (step?.from === from && step.to === to ? step.at : null) : undefined);
    let list = serviceList();
    const replaced = (from: readonly Match[], at: number, match: Match) => {
      const to = replacedAt(from, at, match);
      step = { from, to, at };
      return to;
    };
    // A fixed seed makes the run repeat exactly, so a failure can be reproduced.
    let seed = 7;
    const next = (n: number) => {
      // The first draw is (7 * 1103515245 + 12345) % 2147483648 = 1282168116, and modulo 20 that
      // picks match 16.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // This counter hides the outer step inside the loop, but replaced was defined outside and
    // still writes the outer one.
    for (let step = 0; step < 300; step++) {
      const i = next(list.length);
      // Rolls 0 to 5 raise a score, 6 and 7 set a status, 8 moves the first match to the end and 9
      // reloads the list. A status roll can draw the status already held, giving a new object with
      // equal content.
      const roll = next(10);
      if (roll < 6) list = replaced(list, i, list[i].copyWith({ homeScore: list[i].homeScore + 1 }));
      else if (roll < 8) list = replaced(list, i, list[i].copyWith({ status: statuses[next(3)] }));
      else if (roll < 9) list = [...list.slice(1), list[0]];
      else list = serviceList();
      // Checked after every step, since each answer of the cache builds on what earlier steps left
      // in it.
      expect(lists(cache, list)).toEqual(fresh(list));
    }
  });
});
