import {
  asObject,
  readId,
  readInt,
  readOptId,
  readOptObject,
  readRequiredObject,
  readText,
  readTime,
} from './json_reader';
import { Team } from './team';

/** Where a match stands; the declaration order is the home list's sort order. */
export const MatchStatus = {
  live: 'live',
  upcoming: 'upcoming',
  finished: 'finished',
} as const;
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

export const kMatchStatuses: readonly MatchStatus[] = Object.freeze([
  MatchStatus.live,
  MatchStatus.upcoming,
  MatchStatus.finished,
]);

/** Sort index of a status: live 0, upcoming 1, finished 2. */
export function matchStatusIndex(status: MatchStatus): number {
  return kMatchStatuses.indexOf(status);
}

/** The service's status text: exactly "live" or "finished"; anything else is upcoming. */
export function parseMatchStatus(text: string): MatchStatus {
  if (text === 'live') return MatchStatus.live;
  if (text === 'finished') return MatchStatus.finished;
  return MatchStatus.upcoming;
}

/** The community's picks for a match: whole-number percentages and the vote count. */
export class PredictionStats {
  constructor(
    readonly homePct = 0,
    readonly drawPct = 0,
    readonly awayPct = 0,
    readonly totalVotes = 0,
  ) {}

  static readonly empty = new PredictionStats();

  static fromJson(json: unknown): PredictionStats {
    const o = asObject(json, 'prediction_stats');
    return new PredictionStats(
      readInt(o, 'home_pct'),
      readInt(o, 'draw_pct'),
      readInt(o, 'away_pct'),
      readInt(o, 'total_votes'),
    );
  }
}

/** The fields of a match; everything but the id and the teams has the service's default. */
export interface MatchInit {
  id: string;
  sport?: string;
  league?: string;
  leagueId?: string | null;
  home: Team;
  away: Team;
  status?: MatchStatus;
  periodLabel?: string;
  clock?: string;
  homeScore?: number;
  awayScore?: number;
  kickoff?: Date;
  venue?: string;
  referee?: string;
  viewerCount?: number;
  forumCount?: number;
  predictionStats?: PredictionStats;
  /** The live clock's anchor; the moment of building when not given. */
  receivedAt?: Date;
}

export interface MatchChanges {
  awayScore?: number;
  clock?: string;
  homeScore?: number;
  periodLabel?: string;
  predictionStats?: PredictionStats;
  status?: MatchStatus;
  viewerCount?: number;
}

/** The clock runs on from the last minute sent by at most this much. */
const kMaxDriftSeconds = 1200;

const inPlayHalves = ['1st half', 'first half', '2nd half', 'second half'];

/** One match as the service sends it. Immutable: updates build a copy. */
export class Match {
  readonly id: string;
  readonly sport: string;
  readonly league: string;
  readonly leagueId: string | null;
  readonly home: Team;
  readonly away: Team;
  readonly status: MatchStatus;
  readonly periodLabel: string;
  readonly clock: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly kickoff: Date;
  readonly venue: string;
  readonly referee: string;
  readonly viewerCount: number;
  readonly forumCount: number;
  readonly predictionStats: PredictionStats;
  readonly receivedAt: Date;

  constructor(init: MatchInit) {
    const now = new Date();
    this.id = init.id;
    this.sport = init.sport ?? 'football';
    this.league = init.league ?? '';
    this.leagueId = init.leagueId ?? null;
    this.home = init.home;
    this.away = init.away;
    this.status = init.status ?? MatchStatus.upcoming;
    this.periodLabel = init.periodLabel ?? '';
    this.clock = init.clock ?? '';
    this.homeScore = init.homeScore ?? 0;
    this.awayScore = init.awayScore ?? 0;
    this.kickoff = init.kickoff ?? now;
    this.venue = init.venue ?? '';
    this.referee = init.referee ?? '';
    this.viewerCount = init.viewerCount ?? 0;
    this.forumCount = init.forumCount ?? 0;
    this.predictionStats = init.predictionStats ?? PredictionStats.empty;
    this.receivedAt = init.receivedAt ?? now;
  }

  static fromJson(json: unknown): Match {
    const o = asObject(json, 'match');
    const now = new Date();
    const stats = readOptObject(o, 'prediction_stats');
    return new Match({
      id: readId(o, 'id'),
      sport: readText(o, 'sport', 'football'),
      league: readText(o, 'league'),
      leagueId: readOptId(o, 'league_id'),
      home: Team.fromJson(readRequiredObject(o, 'home')),
      away: Team.fromJson(readRequiredObject(o, 'away')),
      status: parseMatchStatus(readText(o, 'status')),
      periodLabel: readText(o, 'period_label'),
      clock: readText(o, 'clock'),
      homeScore: readInt(o, 'home_score'),
      awayScore: readInt(o, 'away_score'),
      kickoff: readTime(o, 'kickoff', () => now),
      venue: readText(o, 'venue'),
      referee: readText(o, 'referee'),
      viewerCount: readInt(o, 'viewer_count'),
      forumCount: readInt(o, 'forum_count'),
      predictionStats: stats === null ? PredictionStats.empty : PredictionStats.fromJson(stats),
      receivedAt: now,
    });
  }

  /**
   * A changed copy. Any given clock text (even the same one) re-anchors the live clock at `now`;
   * updates without a clock keep the anchor.
   */
  copyWith(changes: MatchChanges, now: Date = new Date()): Match {
    return new Match({
      ...this,
      awayScore: changes.awayScore ?? this.awayScore,
      clock: changes.clock ?? this.clock,
      homeScore: changes.homeScore ?? this.homeScore,
      periodLabel: changes.periodLabel ?? this.periodLabel,
      predictionStats: changes.predictionStats ?? this.predictionStats,
      status: changes.status ?? this.status,
      viewerCount: changes.viewerCount ?? this.viewerCount,
      receivedAt: changes.clock !== undefined ? now : this.receivedAt,
    });
  }

  /** The minutes of the clock text in seconds: every run of digits added up (45+2 is 47 minutes). */
  private get anchorSeconds(): number {
    let minutes = 0;
    for (const run of this.clock.match(/\d+/g) ?? []) minutes += Number(run);
    return minutes * 60;
  }

  /**
   * The running match time in seconds, or null when the match is not live or has no minute yet.
   * In a pause it stays on the last minute sent; otherwise it runs on from it by the time since
   * the record arrived, never backwards and by at most 20 minutes.
   */
  liveSeconds(now: Date = new Date()): number | null {
    if (this.status !== MatchStatus.live) return null;
    const anchor = this.anchorSeconds;
    if (anchor === 0) return null;
    if (isPause(this.periodLabel.toLowerCase())) return anchor;
    const elapsed = Math.trunc((now.getTime() - this.receivedAt.getTime()) / 1000);
    return anchor + Math.min(Math.max(elapsed, 0), kMaxDriftSeconds);
  }

  /** The regular end minute of the current period. */
  get periodCapMinutes(): number {
    const label = this.periodLabel.toLowerCase();
    if (label.includes('2. yarı') || label.includes('2nd half')) return 90;
    if (label.includes('uzatma') || label.includes('extra')) return 120;
    return 45;
  }
}

/** Half-time and the like; a label naming a half that is being played is no pause. */
function isPause(label: string): boolean {
  const pauseWord = label.includes('devre aras') || label.includes('half') || label.includes('ht');
  return pauseWord && !inPlayHalves.some((half) => label.includes(half));
}
