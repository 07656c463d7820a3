import type { MatchJson, MatchStatusText, Sport } from './types';

/** Where a match stands a number of real minutes after its kick-off. */
export interface MatchPhase {
  readonly status: MatchStatusText;
  readonly period_label: string;
  readonly clock: string;
  /** Set number for set-based sports (tennis, volleyball), else 0. */
  readonly set: number;
  /** True while the ball is in play (not before, at a break or after the end). */
  readonly running: boolean;
}

const upcoming: MatchPhase = { status: 'upcoming', period_label: '', clock: '', set: 0, running: false };

function minuteText(minute: number, regularEnd: number): string {
  return minute <= regularEnd ? `${minute}'` : `${regularEnd}+${minute - regularEnd}'`;
}

function footballPhase(e: number): MatchPhase {
  // Real minutes: first half 0-47, half-time 47-62, second half 62-110.
  if (e < 47) return { status: 'live', period_label: '1. Yarı', clock: minuteText(e + 1, 45), set: 0, running: true };
  if (e < 62) return { status: 'live', period_label: 'Devre Arası', clock: "45'", set: 0, running: false };
  if (e < 110) return { status: 'live', period_label: '2. Yarı', clock: minuteText(46 + (e - 62), 90), set: 0, running: true };
  return { status: 'finished', period_label: 'Maç Sonu', clock: "90'", set: 0, running: false };
}

function basketballPhase(e: number): MatchPhase {
  // Four quarters of 20 real minutes (12 game minutes each) with a 15-minute break after the second.
  const quarterStarts = [0, 20, 55, 75];
  if (e >= 95) return { status: 'finished', period_label: 'Maç Sonu', clock: '', set: 0, running: false };
  if (e >= 40 && e < 55) return { status: 'live', period_label: 'Devre Arası', clock: "24'", set: 0, running: false };
  let quarter = 0;
  for (let q = 0; q < 4; q++) if (e >= quarterStarts[q]) quarter = q;
  const gameMinute = quarter * 12 + Math.floor(((e - quarterStarts[quarter]) * 12) / 20) + 1;
  return { status: 'live', period_label: `${quarter + 1}. Çeyrek`, clock: `${gameMinute}'`, set: 0, running: true };
}

const setRules: Record<'tennis' | 'volleyball', { minutes: number; toWin: number }> = {
  tennis: { minutes: 45, toWin: 2 },
  volleyball: { minutes: 25, toWin: 3 },
};

function setPhase(sport: 'tennis' | 'volleyball', e: number, home: number, away: number): MatchPhase {
  const rule = setRules[sport];
  if (home >= rule.toWin || away >= rule.toWin) return { status: 'finished', period_label: 'Maç Sonu', clock: '', set: home + away, running: false };
  const set = Math.floor(e / rule.minutes) + 1;
  return { status: 'live', period_label: `${set}. Set`, clock: '', set, running: true };
}

/** The phase of a match `elapsedMinutes` after kick-off, given its score (sets decide set-based sports). */
export function phaseAt(sport: Sport, elapsedMinutes: number, home: number, away: number): MatchPhase {
  if (elapsedMinutes < 0) return upcoming;
  const e = Math.floor(elapsedMinutes);
  switch (sport) {
    case 'football':
      return footballPhase(e);
    case 'basketball':
      return basketballPhase(e);
    default:
      return setPhase(sport, e, home, away);
  }
}

/** Number of sets a set-based match has completed `elapsedMinutes` after kick-off (ignoring an early finish). */
export function completedSets(sport: Sport, elapsedMinutes: number): number {
  if (sport !== 'tennis' && sport !== 'volleyball') return 0;
  return Math.max(0, Math.floor(elapsedMinutes / setRules[sport].minutes));
}

export function applyPhase(match: MatchJson, phase: MatchPhase): void {
  match.status = phase.status;
  match.period_label = phase.period_label;
  match.clock = phase.clock;
}
