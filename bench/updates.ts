import { kFrameBudgetMs, kGoalEvery, kStreamRatePerSecond, kStreamSeconds } from './config';
import { mainThreadMs, type BenchPage, type MainThreadTime } from './browser';
import { readRows } from './session';
import { median, percentile } from './stats';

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
function goalUpdate(id: string, home: number, away: number) {
  return { match_id: Number(id), type: 'score_update', status: 'live', home_score: home, away_score: away };
}

const kMinuteChoices = [12, 31];

/**
 * Arms a watcher that settles once the row's clock shows the new minute and two frames have
 * been drawn after it (so the update's render, style, layout and paint are all inside the
 * window), and returns that minute: one the row does not show now. With `id` null it settles
 * after two frames.
 */
async function armWatcher(bench: BenchPage, id: string | null): Promise<number> {
  return bench.page.evaluate(
    ({ id, choices }) => {
      const w = window as { __benchWait?: Promise<void> };
      let resolve: () => void = () => {};
      w.__benchWait = new Promise<void>((r) => (resolve = r));
      const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      if (id === null) {
        twoFrames();
        return 0;
      }
      const clock = () => document.querySelector(`[data-match-row="${id}"] [data-leading]`)?.textContent ?? '';
      // The clock runs on by a minute within a second or so: either reading counts.
      const shows = (minute: number) => clock() === `${minute}'` || clock() === `${minute + 1}'`;
      const minute = choices.find((m) => !shows(m)) ?? choices[0];
      const observer = new MutationObserver(() => {
        if (!shows(minute)) return;
        observer.disconnect();
        twoFrames();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      return minute;
    },
    { id, choices: kMinuteChoices },
  );
}

async function measureWindow(bench: BenchPage, send: (() => void) | null): Promise<MainThreadTime> {
  const before = await mainThreadMs(bench.cdp);
  send?.();
  await bench.page.evaluate(() => (window as { __benchWait?: Promise<void> }).__benchWait);
  const after = await mainThreadMs(bench.cdp);
  return { taskMs: after.taskMs - before.taskMs, scriptMs: after.scriptMs - before.scriptMs };
}

interface UpdateSamples {
  /** All main-thread work of each update: its script, style, layout, paint and compositing. */
  readonly total: number[];
  /** The script part alone: the event's handling and the render of what changed. */
  readonly script: number[];
  readonly overhead: MainThreadTime;
}

/** One update at a time: the main-thread time from the event's arrival to its frame drawn. */
async function singleUpdates(bench: BenchPage, emit: Emit, count: number): Promise<UpdateSamples> {
  const ids = [...(await liveTargets(bench)).keys()];
  const quiet = () => bench.page.waitForTimeout(60);
  const overheads: MainThreadTime[] = [];
  for (let i = 0; i < 20; i++) {
    await quiet();
    await armWatcher(bench, null);
    overheads.push(await measureWindow(bench, null));
  }
  const overhead = {
    taskMs: median(overheads.map((o) => o.taskMs)),
    scriptMs: median(overheads.map((o) => o.scriptMs)),
  };
  const total: number[] = [];
  const script: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = ids[i % ids.length];
    await quiet();
    const minute = await armWatcher(bench, id);
    const spent = await measureWindow(bench, () => emit('match_event', clockUpdate(id, minute)));
    total.push(Math.max(0, spent.taskMs - overhead.taskMs));
    script.push(Math.max(0, spent.scriptMs - overhead.scriptMs));
  }
  return { total, script, overhead };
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

export async function measureUpdates(bench: BenchPage, emit: Emit, count: number): Promise<UpdateFigures> {
  const single = await singleUpdates(bench, emit, count);
  const idle = await recordFrames(bench, kStreamSeconds, async () => undefined);
  const streamed = await stream(bench, emit, 0);
  const withGoals = await stream(bench, emit, kGoalEvery);
  return {
    scriptMedianMs: median(single.script),
    scriptP95Ms: percentile(single.script, 95),
    totalMedianMs: median(single.total),
    totalP95Ms: percentile(single.total, 95),
    overheadMs: single.overhead.taskMs,
    longFrames: longFrames(streamed),
    idleLongFrames: longFrames(idle),
    goalLongFrames: longFrames(withGoals),
    frames: streamed.length,
  };
}
