import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import type { RunningService } from '../local_service/server';
import { buildApp, makeAppDir } from './build';
import { launchBrowser } from './browser';
import { benchPort, BenchService } from './service';

/** One event of a DevTools trace, as far as the trace tools read it. */
export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string; readonly functionName?: string } };
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly children?: readonly number[];
}

/** A CPU profile as DevTools' `Profiler.stop` returns it. */
export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** The complete slices on the renderer's main thread, or null when the trace has no such thread. */
export function mainThreadSlices(events: readonly TraceEvent[]): TraceEvent[] | null {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return null;
  return events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
}

/** Script time per function of a profile, in microseconds: its own, and with its callees. */
export function profileTimes(profile: CpuProfile): { self: Map<string, number>; total: Map<string, number> } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (node: ProfileNode) => {
    const frame = node.callFrame;
    return `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const dt = profile.timeDeltas[i] ?? 0;
    self.set(key(node), (self.get(key(node)) ?? 0) + dt);
    // A recursive function counts once per sample.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = key(byId.get(at)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  return { self, total };
}

/** The `n` largest entries of a map of microseconds, as lines "  12.3 ms  name" (over `per`). */
export function topLines(times: ReadonlyMap<string, number>, n: number, per = 1, digits = 1): string[] {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `${(us / 1000 / per).toFixed(digits).padStart(8)} ms  ${k}`);
}

/** What a trace tool works with: a browser, and the local service serving a build of the app. */
export interface ToolSession {
  readonly browser: Browser;
  readonly serviceUrl: string;
  readonly service: RunningService;
}

/**
 * Builds the app (unminified when asked, for readable function names), serves it with
 * `matches` matches on `port` (0 or absent: BENCH_PORT, else a free one), runs `body` and
 * closes everything again.
 */
export async function withToolSession(
  options: { matches: number; noMinify?: boolean; port?: string },
  body: (session: ToolSession) => Promise<void>,
): Promise<void> {
  const app = makeAppDir();
  const bench = new BenchService(benchPort(options.port), app.dir);
  try {
    const service = await bench.serve(options.matches);
    buildApp(app.dir, service.url, options.noMinify ? ['--minify', 'false'] : []);
    const browser = await launchBrowser();
    try {
      await body({ browser, serviceUrl: service.url, service });
    } finally {
      await browser.close();
    }
  } finally {
    await bench.close();
    app.remove();
  }
}

/** A CPU profile sampled every `intervalUs` while `during` runs, also written to `file`. */
export async function recordCpuProfile(cdp: CDPSession, intervalUs: number, file: string, during: () => Promise<void>): Promise<CpuProfile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
  await during();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  writeFileSync(file, JSON.stringify(profile));
  return profile;
}

/** Runs a tool's `main`, printing its failure and exiting with an error code. */
export function runTool(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
