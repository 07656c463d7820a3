// Where the main-thread time of a live update goes: a DevTools trace of clock updates sent one
// at a time to the home list, summed per trace event on the page's main thread, and the
// hottest script functions of a CPU profile over the same kind of updates.
//
//   node --import tsx bench/trace_updates.ts [--matches 1000] [--events 40] [--no-minify] [--out DIR] [--css RULES]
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
import { clockUpdate, liveTargets } from './updates';

/** Sends `count` clock updates 120 ms apart, each to the next live row shown. */
async function sendUpdates(bench: BenchPage, emit: (event: string, payload: unknown) => void, ids: string[], count: number) {
  for (let i = 0; i < count; i++) {
    emit('match_event', clockUpdate(ids[i % ids.length], 12 + (i % 40)));
    await bench.page.waitForTimeout(120);
  }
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
  return ['per update, renderer main thread (self, total, count):', ...lines].join('\n');
}

/** Self time per script function of a CPU profile, in ms per update. */
function summarizeProfile(profile: CpuProfile, updates: number): string {
  return ['per update, script self time by function:', ...topLines(profileTimes(profile).self, 45, updates, 3)].join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      matches: { type: 'string' },
      events: { type: 'string' },
      'no-minify': { type: 'boolean' },
      out: { type: 'string' },
      css: { type: 'string' },
    },
  });
  const events = Number(values.events ?? 40);
  const out = values.out ?? '/tmp';
  await withToolSession({ matches: Number(values.matches ?? 1000), noMinify: values['no-minify'] }, async ({ browser, serviceUrl, service }) => {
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
      await sendUpdates(home, service.control.emit, ids, 5);

      await browser.startTracing(home.page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'],
      });
      await sendUpdates(home, service.control.emit, ids, events);
      const buffer = await browser.stopTracing();
      const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
      writeFileSync(path.join(out, 'update-trace.json'), buffer);
      console.log(summarizeTrace(trace.traceEvents, events));

      const profile = await recordCpuProfile(home.cdp, 100, path.join(out, 'update-profile.cpuprofile'), () =>
        sendUpdates(home, service.control.emit, ids, events),
      );
      console.log(summarizeProfile(profile, events));
      console.log(`trace and profile written to ${out}`);
    } finally {
      await home.close();
    }
  });
}

runTool(main);
