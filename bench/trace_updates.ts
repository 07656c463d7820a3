// Where the main-thread time of a change goes: a DevTools trace of changes made one at a time,
// summed per trace event on the page's main thread, and the hottest script functions of a CPU
// profile over the same kind of changes. The changes (`--change`):
//   clock    clock updates of the home list's live rows (the default)
//   goal     goals in the home list's live rows, each with its ticker banner, 2 s apart
//   comment  realtime comments arriving on a live match's forum of 300, all its cards drawn
//   open     live match pages opened from their home rows to their forum drawn, and closed
//   idle     nothing: frames of a live match page left alone, all its forum's cards drawn
//
//   node --import tsx bench/trace_updates.ts [--change clock] [--matches 1000] [--events 40] [--no-minify] [--out DIR] [--css RULES] [--port 0]
//
// A tool for looking, not a measure with a budget: `npm run bench` stays the measure.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { BenchPage } from './browser';
import { openHome } from './session';
import {
  mainThreadSlices,
  profileTimes,
  recordCpuProfile,
  runTool,
  topLines,
  withToolSession,
  type CpuProfile,
  type TraceEvent,
} from './trace_parts';
import { commentEvent, drawWholeForum } from './match_page';
import { closeMatchPage, homeRow, tabContent, tapUntilPainted } from './match_nav';
import { clockUpdate, goalUpdate, liveTargets } from './updates';

type Emit = (event: string, payload: unknown) => void;

/** Makes the `i`-th change and waits for it to be done. */
type Change = (i: number) => Promise<void>;

/** Sends clock updates 120 ms apart, each to the next live row shown. */
function clockChange(bench: BenchPage, emit: Emit, ids: readonly string[]): Change {
  return async (i) => {
    emit('match_event', clockUpdate(ids[i % ids.length], 12 + (i % 40)));
    await bench.page.waitForTimeout(120);
  };
}

/** Opens the live match `id` from its row and waits for its forum. */
async function openLive(bench: BenchPage, id: string): Promise<void> {
  await tapUntilPainted(bench, homeRow(id), tabContent('forum'));
}

/** The change to trace, once the page is ready for it; `events` changes are made per run. */
async function prepareChange(what: string, bench: BenchPage, emit: Emit, ids: readonly string[]): Promise<Change> {
  switch (what) {
    case 'clock':
      return clockChange(bench, emit, ids);
    case 'goal': {
      const scores = await liveTargets(bench);
      return async (i) => {
        const id = ids[i % ids.length];
        const score = scores.get(id)!;
        score.home++;
        emit('match_event', goalUpdate(id, score.home, score.away));
        await bench.page.waitForTimeout(2000);
      };
    }
    case 'comment': {
      await openLive(bench, ids[0]);
      console.log(`${await drawWholeForum(bench)} comment cards drawn`);
      return async (i) => {
        emit('match_event', commentEvent(ids[0], 800_000_000 + i));
        await bench.page.waitForTimeout(150);
      };
    }
    case 'idle':
      await openLive(bench, ids[0]);
      console.log(`${await drawWholeForum(bench)} comment cards drawn`);
      return () => bench.page.waitForTimeout(120);
    case 'open':
      // Every opening a match of its own, so no forum comes from what an earlier one kept.
      return async (i) => {
        if (i >= ids.length) throw new Error(`only ${ids.length} live rows to open; ask for fewer --events`);
        await openLive(bench, ids[i]);
        await closeMatchPage(bench);
        await bench.page.waitForTimeout(200);
      };
    default:
      throw new Error(`--change takes clock, goal, comment, open or idle: ${what}`);
  }
}

async function run(change: Change, from: number, count: number): Promise<void> {
  for (let i = from; i < from + count; i++) await change(i);
}

/** Self time per event name on the renderer main thread, in ms per update. */
function summarizeTrace(events: readonly TraceEvent[], updates: number): string {
  const onMain = mainThreadSlices(events);
  if (!onMain) return 'no renderer main thread in the trace';
  const slices = onMain.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const count = new Map<string, number>();
  // Nesting by time: each slice's self time is its duration less that of its direct children.
  const stack: { event: TraceEvent; end: number; childDur: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= upTo) {
      const top = stack.pop()!;
      self.set(top.event.name, (self.get(top.event.name) ?? 0) + (top.event.dur! - top.childDur));
    }
  };
  for (const event of slices) {
    close(event.ts);
    if (stack.length > 0) stack[stack.length - 1].childDur += event.dur!;
    total.set(event.name, (total.get(event.name) ?? 0) + event.dur!);
    count.set(event.name, (count.get(event.name) ?? 0) + 1);
    stack.push({ event, end: event.ts + event.dur!, childDur: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
  const lines = rows.map(
    ([name, us]) =>
      `${(us / 1000 / updates).toFixed(3).padStart(8)} ms self  ${((total.get(name) ?? 0) / 1000 / updates).toFixed(3).padStart(8)} ms total  ${String(count.get(name)).padStart(6)}×  ${name}`,
  );
  return ['per change, renderer main thread (self, total, count):', ...lines].join('\n');
}

/** Self time per script function of a CPU profile, in ms per update. */
function summarizeProfile(profile: CpuProfile, updates: number): string {
  return ['per change, script self time by function:', ...topLines(profileTimes(profile).self, 45, updates, 3)].join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      matches: { type: 'string' },
      events: { type: 'string' },
      change: { type: 'string' },
      'no-minify': { type: 'boolean' },
      out: { type: 'string' },
      css: { type: 'string' },
      port: { type: 'string' },
    },
  });
  const what = values.change ?? 'clock';
  const events = Number(values.events ?? (what === 'open' ? 4 : what === 'goal' ? 8 : 40));
  // Changes made before the trace, so first-time work (code loads, first layouts) stays out of it.
  const warmUp = what === 'open' || what === 'goal' ? 1 : 5;
  const out = values.out ?? '/tmp';
  await withToolSession({ matches: Number(values.matches ?? 1000), noMinify: values['no-minify'], port: values.port }, async ({ browser, serviceUrl, service }) => {
    const home = await openHome(browser, serviceUrl, () => service.control.socketClients);
    try {
      // Style rules tried on the running app before changing its code.
      if (values.css) await home.page.addStyleTag({ content: values.css });
      const ids = [...(await liveTargets(home)).keys()];
      const counts = await home.page.evaluate(() => ({
        elements: document.getElementsByTagName('*').length,
        rows: document.querySelectorAll('[data-match-row]').length,
        sections: document.querySelectorAll('[data-league-section]').length,
      }));
      console.log(`${ids.length} live rows shown; ${counts.rows} rows in ${counts.sections} sections, ${counts.elements} elements`);
      const change = await prepareChange(what, home, service.control.emit, ids);
      await run(change, 0, warmUp);

      await browser.startTracing(home.page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'],
      });
      await run(change, warmUp, events);
      const buffer = await browser.stopTracing();
      const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
      writeFileSync(path.join(out, 'update-trace.json'), buffer);
      console.log(summarizeTrace(trace.traceEvents, events));

      const profile = await recordCpuProfile(home.cdp, 100, path.join(out, 'update-profile.cpuprofile'), () => run(change, warmUp + events, events));
      console.log(summarizeProfile(profile, events));
      console.log(`trace and profile written to ${out}`);
    } finally {
      await home.close();
    }
  });
}

runTool(main);
