import { useState } from 'react';
import { MatchStatus, type Match } from '../../../../models/match';
import { MatchLineups } from '../../../../models/match_lineups';
import { ApiService } from '../../../../services/api_service';
import { useMatchRecordLoad, type MatchRecordSource } from '../match_record_load';

const kHourMs = 60 * 60 * 1000;

/**
 * Whether lineups can be out yet: a match that has started always, one to come only when its
 * kick-off is less than three whole hours away (2 h 59 min is, 3 h 00 min is not; a kick-off
 * already past is). Earlier the tab neither reads the cache nor asks the service.
 */
export function lineupsMayBeOut(match: Match, now: Date): boolean {
  if (match.status !== MatchStatus.upcoming) return true;
  return Math.trunc((match.kickoff.getTime() - now.getTime()) / kHourMs) <= 2;
}

export interface MatchLineupsLoad {
  /** What to show; undefined while nothing has arrived (or nothing ever did). */
  readonly lineups: MatchLineups | undefined;
  /** Only until the tab's first answer of any kind: a later match id shows no spinner. */
  readonly spinner: boolean;
}

const kLineups: MatchRecordSource<MatchLineups> = {
  cached: (id) => ApiService.instance.cachedMatchLineups(id),
  fetch: (id) => ApiService.instance.fetchMatchLineups(id),
};

interface Gate {
  readonly id: string;
  readonly open: boolean;
}

/**
 * A match's lineups: the cached ones at once, then always the service's; a failure keeps what
 * is shown and says nothing. Decided once per match id: a live update of the same match
 * reloads nothing, and a tab opened too early stays empty while it is shown.
 */
export function useMatchLineups(match: Match): MatchLineupsLoad {
  const [gate, setGate] = useState<Gate>(() => ({ id: match.id, open: lineupsMayBeOut(match, new Date()) }));
  let shown = gate;
  if (gate.id !== match.id) {
    shown = { id: match.id, open: lineupsMayBeOut(match, new Date()) };
    setGate(shown);
  }
  const { record, spinner: waiting } = useMatchRecordLoad(shown.open ? shown.id : null, kLineups);
  const lineups = shown.open ? record : MatchLineups.empty;
  // The spinner stands only until the first answer of any kind; later ids never raise it again.
  const [answered, setAnswered] = useState(!waiting);
  if (!answered && !waiting) setAnswered(true);
  return { lineups, spinner: !answered && waiting };
}
