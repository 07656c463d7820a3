import { MatchStatus, type Match } from '../../../models/match';

export type PickValue = 'home' | 'draw' | 'away';

/** Where the slip stands for one match. */
export interface SlipMark {
  /** The waiting pick, else the sent pick, else null. */
  readonly pick: string | null;
  readonly sent: boolean;
  readonly waiting: boolean;
  /** The pick is in the batch on its way and cannot change until the reply. */
  readonly locked: boolean;
}

/** Plain values only, so a view given them can skip a render when none changed. */
export interface PredictionTabInput extends SlipMark {
  readonly status: MatchStatus;
  readonly sport: string;
  readonly homeShort: string;
  readonly awayShort: string;
  readonly homePct: number;
  readonly drawPct: number;
  readonly awayPct: number;
  readonly totalVotes: number;
}

export interface SegmentModel {
  readonly value: PickValue;
  readonly label: string;
  readonly percent: number;
  readonly selected: boolean;
}

export interface PredictionTabModel {
  readonly started: boolean;
  /** The lock banner's reason, only for a match that has started. */
  readonly lock: 'live' | 'finished' | null;
  readonly enabled: boolean;
  readonly showPercent: boolean;
  readonly segments: readonly SegmentModel[];
  readonly footer: 'sent' | 'waiting' | 'votes';
}

/** The tab's input for a match and the slip's mark on it. */
export function predictionTabInput(match: Match, mark: SlipMark): PredictionTabInput {
  const stats = match.predictionStats;
  return {
    status: match.status,
    sport: match.sport,
    homeShort: match.home.shortName,
    awayShort: match.away.shortName,
    homePct: stats.homePct,
    drawPct: stats.drawPct,
    awayPct: stats.awayPct,
    totalVotes: stats.totalVotes,
    pick: mark.pick,
    sent: mark.sent,
    waiting: mark.waiting,
    locked: mark.locked,
  };
}

/**
 * What the prediction tab shows: picks only before kick-off and until sent; the community's
 * numbers once the match is under way or a pick exists; a draw where the sport has one.
 */
export function predictionTabModel(input: PredictionTabInput): PredictionTabModel {
  const started = input.status !== MatchStatus.upcoming;
  const withDraw = input.drawPct > 0 || input.sport === 'football';
  const outcomes: [PickValue, string, number][] = [
    ['home', input.homeShort, input.homePct],
    ...(withDraw ? [['draw', 'X', input.drawPct] as [PickValue, string, number]] : []),
    ['away', input.awayShort, input.awayPct],
  ];
  return {
    started,
    lock: !started ? null : input.status === MatchStatus.live ? 'live' : 'finished',
    enabled: !started && !input.sent && !input.locked,
    showPercent: started || input.pick !== null,
    segments: outcomes.map(([value, label, percent]) => ({ value, label, percent, selected: input.pick === value })),
    footer: input.sent ? 'sent' : input.waiting ? 'waiting' : 'votes',
  };
}

export interface PickActions {
  /** The session as it is now, read once. */
  readonly signedIn: boolean;
  readonly slip: { togglePick(match: Match, pick: string): void; readonly error: string | null };
  readonly openSignIn: () => void;
  readonly showError: (text: string) => void;
}

/** A tap on an outcome: a guest is sent to sign in; else the slip takes it, or says why not. */
export function handlePick(match: Match, pick: PickValue, actions: PickActions): void {
  if (!actions.signedIn) {
    actions.openSignIn();
    return;
  }
  actions.slip.togglePick(match, pick);
  const error = actions.slip.error;
  if (error !== null) actions.showError(error);
}
