/*
 * Checks how countries and leagues are ranked, sorted and named, and how the lists behind this are
 * replaced. The lists are module state that the setters swap, so a test that replaces one would
 * change the results of the next; the hook after each test puts the starting values back.
 * Comparators are exercised through sort, which shows their tie-breaking as well as their first
 * criterion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  compareCountries,
  compareLeagueNames,
  countryFromLeagueName,
  countryPriorityRank,
  displayLeagueName,
  kLeagueNameOverrides,
  kPriorityCountries,
  leaguePriorityRank,
  setLeagueNameOverrides,
  setPriorityCountries,
  setPriorityLeagues,
} from './league_priority';

/**
 * Taken while the module loads, before a test can replace the list: the import is a live binding
 * and would later give the replacement.
 */
const builtInCountries = [...kPriorityCountries];

afterEach(() => {
  setPriorityCountries(builtInCountries);
  setPriorityLeagues([]);
  setLeagueNameOverrides(new Map());
});

describe('priority ranks with the built-in lists', () => {
  it.each([
    ['Turkey', 0],
    ['England', 1],
    ['World', 7],
    ['Brazil', 8],
    ['turkey', 8],
    ['', 8],
  ])('country %j has rank %i', (country, rank) => {
    // A miss ranks as the list's length, here 8, which places it after the last listed country at
    // index 7. The match is case-sensitive, so "turkey" is a miss.
    expect(countryPriorityRank(country)).toBe(rank);
  });

  it('gives every league the rank 0 while no priority leagues are set', () => {
    // A miss in an empty list also gives the length, 0, so all leagues tie and the comparison
    // moves on to the country.
    expect(leaguePriorityRank('Turkey - Süper Lig')).toBe(0);
  });
});

describe('compareCountries', () => {
  it('orders by priority, then by code units', () => {
    // Turkey, Germany and World have the ranks 0, 5 and 7. The other three tie at 8 and fall back
    // to code units, where upper case precedes lower case.
    const sorted = ['Brazil', 'argentina', 'Argentina', 'Germany', 'World', 'Turkey'].sort(compareCountries);
    expect(sorted).toEqual(['Turkey', 'Germany', 'World', 'Argentina', 'Brazil', 'argentina']);
  });

  it('follows a replaced list', () => {
    setPriorityCountries(['Spain']);
    const sorted = ['Turkey', 'Brazil', 'Spain', 'England'].sort(compareCountries);
    expect(sorted).toEqual(['Spain', 'Brazil', 'England', 'Turkey']);
  });
});

describe('compareLeagueNames', () => {
  it('without priority leagues, orders by country priority, then by the whole text', () => {
    const sorted = [
      'England - Premier League',
      'Brazil - Serie A',
      'Turkey - Süper Lig',
      'England - Championship',
      'Argentina - Liga',
      'Europe',
    ].sort(compareLeagueNames);
    expect(sorted).toEqual([
      'Turkey - Süper Lig',
      'England - Championship',
      'England - Premier League',
      // A text without " - " is its own country.
      'Europe',
      'Argentina - Liga',
      'Brazil - Serie A',
    ]);
  });

  it('puts the priority leagues first, in their order', () => {
    setPriorityLeagues(['Spain - LaLiga', 'England - Premier League']);
    // The two Turkish leagues tie at league rank 2 and share a country, so the text decides: "1"
    // comes before "S".
    const sorted = ['Turkey - Süper Lig', 'England - Premier League', 'Spain - LaLiga', 'Turkey - 1. Lig'].sort(
      compareLeagueNames,
    );
    expect(sorted).toEqual(['Spain - LaLiga', 'England - Premier League', 'Turkey - 1. Lig', 'Turkey - Süper Lig']);
  });

  it('is zero only for equal texts', () => {
    expect(compareLeagueNames('Mars - A', 'Mars - A')).toBe(0);
    // "Mars" is not in the list, so both texts tie on each rank and the final code-unit comparison
    // settles the order.
    expect(compareLeagueNames('Mars - A', 'Mars - a')).toBeLessThan(0);
  });
});

describe('countryFromLeagueName', () => {
  it.each([
    ['Spain - LaLiga', 'Spain'],
    ['Europe', 'Europe'],
    [' - Cup', ' - Cup'],
    ['X - Cup', 'X'],
    ['Spain - Copa - Final', 'Spain'],
    ['', ''],
  ])('%j gives %j', (league, country) => {
    // A separator at index 0 has no country before it, so " - Cup" stays whole, while "X - Cup"
    // has it at index 1 and is cut. With two separators the first one counts.
    expect(countryFromLeagueName(league)).toBe(country);
  });
});

describe('displayLeagueName', () => {
  it.each([
    ['no league id', null, 'Turkey - Süper Lig'],
    ['an id without an override', '99', 'Turkey - Süper Lig'],
    ['an id with an override', '52', 'Trendyol Süper Lig'],
  ])('with %s', (_, leagueId, expected) => {
    setLeagueNameOverrides(new Map([['52', 'Trendyol Süper Lig']]));
    expect(displayLeagueName('Turkey - Süper Lig', leagueId)).toBe(expected);
  });
});

describe('replacing the lists', () => {
  it('replaces wholes: a caller changing its own list later changes nothing here', () => {
    const fromSettings = ['Italy'];
    const names = new Map([['1', 'A']]);
    setPriorityCountries(fromSettings);
    setLeagueNameOverrides(names);
    fromSettings.push('Spain');
    names.set('2', 'B');
    // The import shows the replacement without being read anew, and the later push is absent
    // because the setter stored a copy.
    expect(kPriorityCountries).toEqual(['Italy']);
    expect(Object.isFrozen(kPriorityCountries)).toBe(true);
    expect([...kLeagueNameOverrides]).toEqual([['1', 'A']]);
  });
});
