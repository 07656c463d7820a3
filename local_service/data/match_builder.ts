import type { MatchJson } from './types';

/** What tells one generated match from another before it starts. */
export type MatchSeed = Pick<
  MatchJson,
  'id' | 'sport' | 'league' | 'league_id' | 'home' | 'away' | 'kickoff' | 'venue' | 'referee' | 'forum_count'
>;

/** A match before its kick-off: no score, period, clock or viewers yet. */
export function upcomingMatch(seed: MatchSeed): MatchJson {
  return {
    id: seed.id,
    sport: seed.sport,
    league: seed.league,
    league_id: seed.league_id,
    home: seed.home,
    away: seed.away,
    status: 'upcoming',
    period_label: '',
    clock: '',
    home_score: 0,
    away_score: 0,
    kickoff: seed.kickoff,
    venue: seed.venue,
    referee: seed.referee,
    viewer_count: 0,
    forum_count: seed.forum_count,
  };
}
