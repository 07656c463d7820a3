import { bareChange, bareNothing } from './bare';
import { kFrameBudgetMs, kGoalEvery, kStreamRatePerSecond, kStreamSeconds, kUpdateRound } from './config';
import type { BenchPage, MainThreadTime } from './browser';
import { readRows } from './session';
import { median, percentile } from './stats';
import { measureChange, measuringCost, type ChangeSamples, type WatchTarget } from './window';

type Emit = (event: string, payload: unknown) => void;

export interface UpdateFigures {
  /** Main-thread script time of one update, net of the measuring itself. */
  readonly scriptMedianMs: number;
  readonly scriptP95Ms: number;
  /** All main-thread time of one update (script, style, layout, paint), net of the measuring. */
  readonly totalMedianMs: number;
  readonly totalP95Ms: number;
  /** The measuring alone (same steps, no event), median; already taken off the figures above. */
  readonly overheadMs: number;
  /**
   * The floor: one text change in a bare page of as many plain rows, measured by the same
   * method in the same rounds (all main-thread work and its script part, medians).
   */
  readonly floorTotalMedianMs: number;
  readonly floorScriptMedianMs: number;
  readonly floorOverheadMs: number;
  /** The rows the home list held in its document, and the bare page's. */
  readonly rows: number;
  /** Frames over one 60 Hz slot while the stream ran, and during as long a quiet time before it. */
  readonly longFrames: number;
  readonly idleLongFrames: number;
  /** The same stream with a goal every two seconds. */
  readonly goalLongFrames: number;
  readonly frames: number;
}

/** Live rows of the home list, each with the score it shows now; the updates raise those. */
export async function liveTargets(bench: BenchPage): Promise<Map<string, { home: number; away: number }>> {
  const rows = (await readRows(bench)).filter((row) => row.live);
  if (rows.length === 0) throw new Error('the home list shows no live match to update');
  return new Map(rows.map((row) => [row.id, { home: row.home, away: row.away }]));
}

/** A clock update: the common "score_update", a new minute for a running match. */
export function clockUpdate(id: string, minute: number) {
  return { match_id: Number(id), type: 'score_update', status: 'live', period_label: '1. Yarı', clock: `${minute}'` };
}

/** A goal: the score rises, which also starts the goal ticker. */
export function goalUpdate(id: string, home: number, away: number) {
  return { match_id: Number(id), type: 'score_update', status: 'live', home_score: home, away_score: away };
}

const kMinuteChoices = [12, 31];

/**
 * What a clock update of row `id` should bring: a minute the row does not show now. The clock
 * runs on by a minute within a second or so, so either reading counts.
 */
async function clockTarget(bench: BenchPage, id: string): Promise<{ minute: number; target: WatchTarget }> {
  const selector = `[data-match-row="${id}"] [data-leading]`;
  const shown = await bench.page.$eval(selector, (clock) => clock.textContent ?? '');
  const texts = (minute: number) => [`${minute}'`, `${minute + 1}'`];
  const minute = kMinuteChoices.find((m) => !texts(m).includes(shown)) ?? kMinuteChoices[0];
  return { minute, target: { selector, texts: texts(minute) } };
}

/** Windows of the measuring alone measured per round, to take off that round's samples. */
const kOverheadWindows = 5;

/**
 * One update at a time, from the event's arrival to its frame drawn, in rounds that alternate
 * with as many text changes of the bare page, so drift of the machine hits both alike.
 */
async function singleUpdates(home: BenchPage, bare: BenchPage, emit: Emit, count: number) {
  const ids = [...(await liveTargets(home)).keys()];
  const app: ChangeSamples = { total: [], script: [] };
  const floor: ChangeSamples = { total: [], script: [] };
  const appOverheads: MainThreadTime[] = [];
  const floorOverheads: MainThreadTime[] = [];
  for (let done = 0; done < count; done += kUpdateRound) {
    const round = Math.min(kUpdateRound, count - done);
    const appOverhead = await measuringCost(home, kOverheadWindows);
    appOverheads.push(appOverhead);
    for (let i = done; i < done + round; i++) {
      const id = ids[i % ids.length];
      const { minute, target } = await clockTarget(home, id);
      await measureChange(home, target, () => emit('match_event', clockUpdate(id, minute)), appOverhead, app);
    }
    const floorOverhead = await measuringCost(bare, kOverheadWindows, bareNothing(bare));
    floorOverheads.push(floorOverhead);
    for (let i = done; i < done + round; i++) {
      const change = bareChange(bare, i);
      await measureChange(bare, { selector: change.selector, texts: [change.text] }, change.send, floorOverhead, floor);
    }
  }
  return { app, floor, appOverhead: median(appOverheads.map((o) => o.taskMs)), floorOverhead: median(floorOverheads.map((o) => o.taskMs)) };
}

async function recordFrames(bench: BenchPage, seconds: number, during: () => Promise<void>): Promise<number[]> {
  await bench.page.evaluate(() => {
    const w = window as { __benchFrames?: number[]; __benchStop?: boolean };
    w.__benchFrames = [];
    w.__benchStop = false;
    const loop = (t: number) => {
      w.__benchFrames!.push(t);
      if (!w.__benchStop) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  await Promise.all([during(), bench.page.waitForTimeout(seconds * 1000)]);
  const stamps = await bench.page.evaluate(() => {
    const w = window as { __benchFrames?: number[]; __benchStop?: boolean };
    w.__benchStop = true;
    return w.__benchFrames ?? [];
  });
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/** A frame missed its slot when the gap to the next one is past one and a half 60 Hz frames. */
function longFrames(gaps: readonly number[]): number {
  return gaps.filter((gap) => gap > kFrameBudgetMs * 1.5).length;
}

/**
 * Updates for the live rows shown, 20 a second for 10 s: clock updates, and a goal every
 * `goalEvery` events (0: none), whose ticker banner slides in over the list.
 */
async function stream(bench: BenchPage, emit: Emit, goalEvery: number): Promise<number[]> {
  const targets = await liveTargets(bench);
  const ids = [...targets.keys()];
  const total = kStreamRatePerSecond * kStreamSeconds;
  return recordFrames(bench, kStreamSeconds, async () => {
    for (let i = 0; i < total; i++) {
      const id = ids[i % ids.length];
      const score = targets.get(id)!;
      if (goalEvery > 0 && i % goalEvery === goalEvery - 1) {
        score.home++;
        emit('match_event', goalUpdate(id, score.home, score.away));
      } else {
        emit('match_event', clockUpdate(id, kMinuteChoices[i % 2] + (i % 7)));
      }
      await new Promise((resolve) => setTimeout(resolve, 1000 / kStreamRatePerSecond));
    }
  });
}

export async function measureUpdates(home: BenchPage, bare: BenchPage, rows: number, emit: Emit, count: number): Promise<UpdateFigures> {
  const single = await singleUpdates(home, bare, emit, count);
  const idle = await recordFrames(home, kStreamSeconds, async () => undefined);
  const streamed = await stream(home, emit, 0);
  const withGoals = await stream(home, emit, kGoalEvery);
  return {
    scriptMedianMs: median(single.app.script),
    scriptP95Ms: percentile(single.app.script, 95),
    totalMedianMs: median(single.app.total),
    totalP95Ms: percentile(single.app.total, 95),
    overheadMs: single.appOverhead,
    floorTotalMedianMs: median(single.floor.total),
    floorScriptMedianMs: median(single.floor.script),
    floorOverheadMs: single.floorOverhead,
    rows,
    longFrames: longFrames(streamed),
    idleLongFrames: longFrames(idle),
    goalLongFrames: longFrames(withGoals),
    frames: streamed.length,
  };
}
