/** Wire shapes of the service's records, as the app reads them. */

export type Sport = 'football' | 'basketball' | 'tennis' | 'volleyball';
export type MatchStatusText = 'live' | 'upcoming' | 'finished';

export interface TeamJson {
  id: number | string;
  name: string;
  short_name?: string;
  color?: string;
}

export interface PredictionStatsJson {
  home_pct: number;
  draw_pct: number;
  away_pct: number;
  total_votes: number;
}

export interface MatchJson {
  id: number;
  sport: Sport;
  league: string;
  league_id?: number | string;
  home: TeamJson;
  away: TeamJson;
  status: MatchStatusText;
  period_label: string;
  clock: string;
  home_score: number;
  away_score: number;
  /** Local time without zone ("2026-12-21 19:00:00") or UTC with "Z". */
  kickoff: string;
  venue: string;
  referee: string;
  viewer_count: number;
  forum_count: number;
  prediction_stats?: PredictionStatsJson;
}

export interface AppSettingsJson {
  home_past_days: number;
  home_future_days: number;
  league_names: Record<string, string>;
  priority_countries: string[];
  priority_leagues: string[];
  search_days: number;
}

export interface StatItemJson {
  name: string;
  home: string;
  away: string;
  homeValue?: number;
  awayValue?: number;
  key?: string;
}

export interface StatGroupJson {
  groupName: string;
  items: StatItemJson[];
}

export interface IncidentJson {
  type: 'goal' | 'card' | 'substitution' | 'period';
  time?: number;
  added_time?: number;
  is_home?: boolean;
  text?: string;
  home_score?: number;
  away_score?: number;
  player?: string;
  assist?: string;
  incident_class?: string;
  reason?: string;
  player_in?: string;
  player_out?: string;
}

export interface PlayerStatsJson {
  seconds?: number;
  points?: number;
  rebounds?: number;
  assists?: number;
  blocks?: number;
  steals?: number;
  turnovers?: number;
  fouls?: number;
  two_made?: number;
  two_att?: number;
  three_made?: number;
  three_att?: number;
  ft_made?: number;
  ft_att?: number;
  plus_minus?: number;
}

export interface LineupPlayerJson {
  id?: string;
  name: string;
  position?: string;
  shirt?: number;
  captain?: boolean;
  stats?: PlayerStatsJson;
}

export interface TeamLineupJson {
  formation?: string;
  starters: LineupPlayerJson[];
  substitutes: LineupPlayerJson[];
}

export interface LineupsJson {
  home: TeamLineupJson;
  away: TeamLineupJson;
}

/**
 * Everything the service answers from. Keyed stores are Maps keyed by the match id as text.
 * Endpoint families that need more data add a field here and fill it in `fixtures.ts` and `demo.ts`.
 */
export interface ServiceData {
  matches: MatchJson[];
  settings: AppSettingsJson;
  statistics: Map<string, StatGroupJson[]>;
  incidents: Map<string, IncidentJson[]>;
  lineups: Map<string, LineupsJson>;
  /** Comments that forums hold above their generated ones, newest first. */
  forumSeeds?: Map<string, ForumSeedJson[]>;
  /** The most comments a forum is generated with (its match's `forum_count` at most); 14 if absent. */
  forumCap?: number;
}

/** A comment written into a forum by one of the stand-in's accounts. */
export interface ForumSeedJson {
  user_id: string;
  message: string;
}
