import { buildLineups, buildStatistics, clockIncidentMinute, halfTimeMark, pastHalfTime } from './data/match_details';
import { applyPhase, phaseAt } from './data/live_progress';
import { personName } from './data/names';
import { randomInt, seededRandom, type Random } from './data/random';
import { kHour, kMinute, parseKickoff } from './data/time_text';
import type { MatchJson, ServiceData, Sport } from './data/types';

type Emit = (event: string, payload: unknown) => void;

function scoreUpdate(match: MatchJson) {
  return {
    match_id: match.id,
    type: 'score_update',
    status: match.status,
    period_label: match.period_label,
    clock: match.clock,
    home_score: match.home_score,
    away_score: match.away_score,
  };
}

/**
 * How often each side scores, per real minute of play (set-based sports score by their sets).
 * Football: about three goals a match in its 95 minutes of play, so a demo with a dozen live
 * matches sees one every minute or so. Basketball: about 90 points a side over its 80 minutes
 * of play, a basket of 1 to 3 points every two minutes or so.
 */
const kScoringRates: Partial<Record<Sport, { perMinute: number; points: (r: Random) => number }>> = {
  football: { perMinute: 1.5 / 95, points: () => 1 },
  basketball: { perMinute: 90 / 80 / 2, points: (r) => randomInt(r, 1, 3) },
};

function scoreChanges(r: Random, match: MatchJson, tickMs: number): void {
  const rate = kScoringRates[match.sport];
  if (!rate) return;
  // One roll a tick: the home side scores below the chance, the away side in the next band.
  const chance = Math.min(0.5, rate.perMinute * (tickMs / kMinute));
  const roll = r();
  if (roll < chance) match.home_score += rate.points(r);
  else if (roll < 2 * chance) match.away_score += rate.points(r);
}

/** Moves the demo's matches on with the clock: kick-offs, minutes, breaks, goals, sets, final whistles. */
export function advanceDemo(data: ServiceData, now: Date, r: Random, tickMs: number, emit: Emit): void {
  for (const match of data.matches) {
    if (match.status === 'finished') continue;
    const elapsed = (now.getTime() - parseKickoff(match.kickoff).getTime()) / kMinute;
    const before = JSON.stringify([match.status, match.period_label, match.clock, match.home_score, match.away_score]);
    const wasUpcoming = match.status === 'upcoming';
    const homeBefore = match.home_score;
    const awayBefore = match.away_score;
    let phase = phaseAt(match.sport, elapsed, match.home_score, match.away_score);
    if (phase.status === 'live' && !wasUpcoming) {
      const setBefore = Number.parseInt(match.period_label, 10) || 0;
      if ((match.sport === 'tennis' || match.sport === 'volleyball') && phase.set > setBefore && setBefore > 0) {
        if (r() < 0.5) match.home_score++;
        else match.away_score++;
        phase = phaseAt(match.sport, elapsed, match.home_score, match.away_score);
      } else if (phase.running) {
        scoreChanges(r, match, tickMs);
      }
    }
    applyPhase(match, phase);
    if (match.status === 'upcoming') {
      const lineups = data.lineups.get(String(match.id));
      const soon = parseKickoff(match.kickoff).getTime() - now.getTime() < 3 * kHour;
      if (soon && lineups && lineups.home.starters.length === 0) data.lineups.set(String(match.id), buildLineups(match, now));
      continue;
    }
    // A match that kicks off now gets its statistics; its timeline fills as it goes.
    if (wasUpcoming) data.statistics.set(String(match.id), buildStatistics(match));
    const timeline = data.incidents.get(String(match.id));
    if (match.sport === 'football' && timeline && pastHalfTime(match) && !timeline.some((i) => i.type === 'period')) {
      timeline.push(halfTimeMark(homeBefore, awayBefore));
    }
    if (match.sport === 'football' && match.home_score + match.away_score > homeBefore + awayBefore) {
      timeline?.push({
        type: 'goal',
        ...clockIncidentMinute(match.clock),
        is_home: match.home_score > homeBefore,
        home_score: match.home_score,
        away_score: match.away_score,
        player: personName(randomInt(r, 0, 999)),
        incident_class: 'regular',
      });
    }
    if (JSON.stringify([match.status, match.period_label, match.clock, match.home_score, match.away_score]) !== before) {
      emit('match_event', scoreUpdate(match));
    }
    if (match.status === 'live' && r() < 0.3) {
      match.viewer_count = Math.max(0, match.viewer_count + randomInt(r, -15, 25));
      emit('presence', { match_id: match.id, viewer_count: match.viewer_count });
    }
  }
}

export interface DemoTicker {
  stop(): void;
}

export function startDemoTicker(data: () => ServiceData, emit: Emit, tickMs: number): DemoTicker {
  const r = seededRandom(Date.now() & 0xffff);
  const timer = setInterval(() => advanceDemo(data(), new Date(), r, tickMs, emit), tickMs);
  return { stop: () => clearInterval(timer) };
}
