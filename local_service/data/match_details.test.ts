/*
 * Checks how many players buildLineups gives a side in each sport, how a tennis side is named and
 * when lineups stay empty. The cases go through matchOf, which takes an upcoming match from
 * upcomingMatch and puts the wanted status on it. Kick-offs and calls use one fixed `now`, so the
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { buildLineups } from './match_details';
import { upcomingMatch } from './match_builder';
import { kHour, localTimeText } from './time_text';
import type { MatchJson, Sport } from './types';

const now = new Date(2026, 11, 21, 12, 0);

function matchOf(sport: Sport, status: MatchJson['status'], kickoff: Date): MatchJson {
  const m = upcomingMatch({
    id: 40,
    sport,
    league: 'World - Test',
    league_id: 1,
    home: { id: 11, name: 'Mara Velinova' },
    away: { id: 12, name: 'Ilse Dorrant' },
    kickoff: localTimeText(kickoff),
    venue: '',
    referee: '',
    forum_count: 0,
  });
  return { ...m, status };
}

describe('buildLineups', () => {
  it.each<[Sport, number, number]>([
    ['football', 11, 5],
    ['basketball', 5, 4],
    ['volleyball', 6, 3],
    ['tennis', 1, 0],
  ])('gives a %s match %i starters and %i substitutes a side', (sport, starters, substitutes) => {
    const lineups = buildLineups(matchOf(sport, 'live', new Date(now.getTime() - kHour)), now);
    for (const side of [lineups.home, lineups.away]) {
      expect([side.starters.length, side.substitutes.length]).toEqual([starters, substitutes]);
      // Catches a player listed twice among the starters, which the length check alone would let
      // through.
      expect(new Set(side.starters.map((p) => p.id)).size).toBe(starters);
    }
  });

  it('names a tennis side after its player, and keeps every sport empty until three hours before kick-off', () => {
    const live = buildLineups(matchOf('tennis', 'live', now), now);
    expect([live.home.starters[0].name, live.away.starters[0].name]).toEqual(['Mara Velinova', 'Ilse Dorrant']);
    // Kick-off exactly three hours ahead still counts as too early.
    const early = buildLineups(matchOf('volleyball', 'upcoming', new Date(now.getTime() + 3 * kHour)), now);
    expect(early.home.starters).toEqual([]);
  });
});
