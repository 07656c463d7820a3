// Where a cold start-up's main-thread time goes: the long tasks from navigation to the first
// match rows painted (a DevTools trace), and the script functions of a CPU profile over the
// same start-up, by self time and by time with their callees.
//
//   node --import tsx bench/trace_start.ts [--matches 1000] [--no-minify] [--out DIR] [--port 0]
//
// A tool for looking, not a measure with a budget: `npm run bench` stays the measure.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { openBenchPage, type BenchPage } from './browser';
import { kRowPaintProbe, paintedRows } from './start';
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

/** The main thread's tasks over 20 ms, with what they spent the most on. */
function summarizeTrace(events: readonly TraceEvent[]): string {
  const onMain = mainThreadSlices(events);
  if (!onMain) return 'no renderer main thread in the trace';
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
  const origin = nav?.ts ?? Math.min(...onMain.map((e) => e.ts));
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > 20_000).sort((a, b) => a.ts - b.ts);
  const lines = ['main-thread tasks over 20 ms (start after navigation, length, biggest parts):'];
  for (const task of tasks) {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    const byName = new Map<string, number>();
    for (const e of inside) {
      if (!['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'ParseHTML', 'RecalculateStyles', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'Commit', 'PrePaint', 'Layerize', 'HitTest', 'ParseAuthorStyleSheet', 'v8.parseOnBackground', 'CompileCode', 'CompileScript'].includes(e.name)) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur!);
    }
    const parts = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`);
    lines.push(`${((task.ts - origin) / 1000).toFixed(0).padStart(6)} ms  ${(task.dur! / 1000).toFixed(0).padStart(5)} ms  ${parts.join(', ')}`);
  }
  return lines.join('\n');
}

/** Self time and time with callees per script function. */
function summarizeProfile(profile: CpuProfile): string {
  const { self, total } = profileTimes(profile);
  return ['script self time by function:', ...topLines(self, 40), '', 'script time with callees by function:', ...topLines(total, 120)].join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { matches: { type: 'string' }, 'no-minify': { type: 'boolean' }, out: { type: 'string' }, port: { type: 'string' } } });
  const out = values.out ?? '/tmp';
  await withToolSession({ matches: Number(values.matches ?? 1000), noMinify: values['no-minify'], port: values.port }, async ({ browser, serviceUrl }) => {
    const rowsAt = async (bench: BenchPage) => (await paintedRows(bench, `${serviceUrl}/`, 30_000))?.ms.toFixed(0);

    const traced = await openBenchPage(browser, kRowPaintProbe);
    try {
      await browser.startTracing(traced.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute', 'v8', 'loading'] });
      const ms = await rowsAt(traced);
      const buffer = await browser.stopTracing();
      writeFileSync(path.join(out, 'start-trace.json'), buffer);
      console.log(`rows painted at ${ms} ms (traced)`);
      console.log(summarizeTrace((JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents));
    } finally {
      await traced.close();
    }

    const profiled = await openBenchPage(browser, kRowPaintProbe);
    try {
      let ms: string | undefined;
      const profile = await recordCpuProfile(profiled.cdp, 200, path.join(out, 'start-profile.cpuprofile'), async () => {
        ms = await rowsAt(profiled);
      });
      console.log(`\nrows painted at ${ms} ms (profiled)`);
      console.log(summarizeProfile(profile));
    } finally {
      await profiled.close();
    }
  });
}

runTool(main);
