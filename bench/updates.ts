import { kFrameBudgetMs, kStreamRatePerSecond, kStreamSeconds } from './config';
import { mainThreadMs, type BenchPage } from './browser';
import { readRows } from './session';
import { median, percentile } from './stats';

type Emit = (event: string, payload: unknown) => void;

export interface UpdateFigures {
  /** Main-thread time of one update, net of the measuring itself. */
  readonly medianMs: number;
  readonly p95Ms: number;
  /** The measuring alone (same steps, no event), median; already taken off the figures above. */
  readonly overheadMs: number;
  /** Frames over one 60 Hz slot while the stream ran, and during as long a quiet time before it. */
  readonly longFrames: number;
  readonly idleLongFrames: number;
  readonly frames: number;
}

/** Live rows of the home list, each with the score it shows now; the updates raise those. */
async function liveTargets(bench: BenchPage): Promise<Map<string, { home: number; away: number }>> {
  const rows = (await readRows(bench)).filter((row) => row.live);
  if (rows.length === 0) throw new Error('the home list shows no live match to update');
  return new Map(rows.map((row) => [row.id, { home: row.home, away: row.away }]));
}

function scoreUpdate(id: string, home: number, away: number) {
  return { match_id: Number(id), type: 'score_update', status: 'live', home_score: home, away_score: away };
}

/**
 * Arms a watcher that settles once the row's score pill reads `text` and two frames have been
 * drawn after it (so the update's render, style, layout and paint are all inside the window).
 * With `text` null it settles after two frames.
 */
async function armWatcher(bench: BenchPage, id: string | null, text: string | null): Promise<void> {
  await bench.page.evaluate(
    ({ id, text }) => {
      const w = window as { __benchWait?: Promise<void> };
      w.__benchWait = new Promise<void>((resolve) => {
        const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        if (id === null) {
          twoFrames();
          return;
        }
        const reads = () => document.querySelector(`[data-match-row="${id}"] [data-score-pill]`)?.textContent === text;
        const observer = new MutationObserver(() => {
          if (!reads()) return;
          observer.disconnect();
          twoFrames();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    { id, text },
  );
}

async function measureWindow(bench: BenchPage, send: (() => void) | null): Promise<number> {
  const before = await mainThreadMs(bench.cdp);
  send?.();
  await bench.page.evaluate(() => (window as { __benchWait?: Promise<void> }).__benchWait);
  return (await mainThreadMs(bench.cdp)) - before;
}

/** One update at a time: the main-thread time from the event's arrival to its frame drawn. */
async function singleUpdates(bench: BenchPage, emit: Emit, count: number): Promise<{ net: number[]; overhead: number }> {
  const targets = await liveTargets(bench);
  const ids = [...targets.keys()];
  const quiet = () => bench.page.waitForTimeout(60);
  const overheads: number[] = [];
  for (let i = 0; i < 20; i++) {
    await quiet();
    await armWatcher(bench, null, null);
    overheads.push(await measureWindow(bench, null));
  }
  const overhead = median(overheads);
  const net: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = ids[i % ids.length];
    const score = targets.get(id)!;
    score.home++;
    await quiet();
    await armWatcher(bench, id, `${score.home}:${score.away}`);
    const spent = await measureWindow(bench, () => emit('match_event', scoreUpdate(id, score.home, score.away)));
    net.push(Math.max(0, spent - overhead));
  }
  return { net, overhead };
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

/** Score updates for the live rows shown, 20 a second for 10 s. */
async function stream(bench: BenchPage, emit: Emit): Promise<number[]> {
  const targets = await liveTargets(bench);
  const ids = [...targets.keys()];
  const total = kStreamRatePerSecond * kStreamSeconds;
  return recordFrames(bench, kStreamSeconds, async () => {
    for (let i = 0; i < total; i++) {
      const id = ids[i % ids.length];
      const score = targets.get(id)!;
      score.away++;
      emit('match_event', scoreUpdate(id, score.home, score.away));
      await new Promise((resolve) => setTimeout(resolve, 1000 / kStreamRatePerSecond));
    }
  });
}

export async function measureUpdates(bench: BenchPage, emit: Emit, count: number): Promise<UpdateFigures> {
  const single = await singleUpdates(bench, emit, count);
  const idle = await recordFrames(bench, kStreamSeconds, async () => undefined);
  const streamed = await stream(bench, emit);
  return {
    medianMs: median(single.net),
    p95Ms: percentile(single.net, 95),
    overheadMs: single.overhead,
    longFrames: longFrames(streamed),
    idleLongFrames: longFrames(idle),
    frames: streamed.length,
  };
}
