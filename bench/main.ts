/*
 * Builds the app once, then measures it at each requested match count and prints one report for
 * all sizes. Sizes run in turn, each leaving a record of figures and problems, and a failure
 * inside `part` costs only that measure's figures. Start-up goes first and gates the rest: if it
 * ran and saw no row, the size's other measures are skipped. The service has to be up before the
 * build, which takes its URL, and teardown goes from the inside out: pages, browser, service,
 * build directory.
 */
import { parseArgs } from 'node:util';
import { listShape, openBarePage } from './bare';
import { buildApp, initialSize, kEmptyPage, makeAppDir } from './build';
import { launchBrowser, openBenchPage } from './browser';
import { kCpuSlowdown, kDefaultSizes, kMatchOpenRuns, kMatchPages, kStartRuns, kUpdateEvents } from './config';
import { measureMatchPage } from './match_page';
import { measureMemory } from './memory';
import { formatReport, type SizeRun } from './report';
import { benchPort, BenchService } from './service';
import { openHome } from './session';
import { measureStart } from './start';
import { measureUpdates } from './updates';

/**
 * Sizes keep the order given, and duplicates are measured again. `300, 1000` gives [300, 1000]; an
 * empty part, as in `300,`, becomes 0 and is refused.
 */
function sizesFrom(text: string | undefined): readonly number[] {
  if (!text) return kDefaultSizes;
  const sizes = text.split(',').map((part) => Number(part.trim()));
  if (sizes.some((n) => !Number.isInteger(n) || n < 1)) throw new Error(`--sizes takes whole numbers: ${text}`);
  return sizes;
}

/**
 * The first line only, since driver errors can carry a long call log below it.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/** Runs one part of a size's measures; a failure is noted and the other parts go on. */
async function part<T>(name: string, problems: string[], run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    problems.push(`${name}: ${message(error)}`);
    return null;
  }
}

const kParts = ['start', 'memory', 'updates', 'match'] as const;
type Part = (typeof kParts)[number];

/**
 * No text or an empty one means every part; a repeated name collapses in the set, and one unknown
 * name refuses the whole list.
 */
function partsFrom(text: string | undefined): ReadonlySet<Part> {
  if (!text) return new Set(kParts);
  const parts = text.split(',').map((p) => p.trim());
  const unknown = parts.filter((p) => !(kParts as readonly string[]).includes(p));
  if (unknown.length > 0) throw new Error(`--parts takes ${kParts.join(', ')}: ${unknown.join(', ')}`);
  return new Set(parts as Part[]);
}

/** bench/main.ts [--sizes 300,1000,3000] [--start-runs 5] [--parts start,memory,updates,match] [--port 0] */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { sizes: { type: 'string' }, 'start-runs': { type: 'string' }, parts: { type: 'string' }, port: { type: 'string' } },
  });
  const sizes = sizesFrom(values.sizes);
  const parts = partsFrom(values.parts);
  const startRuns = values['start-runs'] ? Number(values['start-runs']) : kStartRuns;
  // Made after the arguments are read, so an unknown part or a bad size throws with no directory
  // left behind.
  const app = makeAppDir();
  const service = new BenchService(benchPort(values.port), app.dir);
  const runs: SizeRun[] = [];
  try {
    // The service holds its port while the app is built against it.
    await service.serve(sizes[0]);
    console.log(`Building the app for the benchmark (service at ${service.url})…`);
    buildApp(app.dir, service.url);
    const size = initialSize(app.dir);
    const browser = await launchBrowser();
    try {
      for (const [i, matches] of sizes.entries()) {
        console.log(`Measuring with ${matches} matches…`);
        // The first size is already being served from before the build, so only later ones call
        // `serve` again.
        const running = i === 0 ? service.service : await service.serve(matches);
        const url = service.url;
        const problems: string[] = [];
        const start = parts.has('start') ? await part('start-up', problems, () => measureStart(browser, url, startRuns)) : null;
        // `start` is null when the part was left out or threw; then `start?.rowsMs` is undefined,
        // not null, and this line stays quiet.
        if (start?.rowsMs === null) problems.push('no match row was painted within 30 s');
        for (const error of start?.pageErrors ?? []) problems.push(`page error: ${error}`);
        let memory = null;
        let updates = null;
        let matchPage = null;
        // Undefined passes this test as well, so `--parts memory` works without a start-up
        // measure. Only a start-up that ran and painted no row skips the block.
        if (start?.rowsMs !== null && (parts.has('memory') || parts.has('updates'))) {
          const home = await openHome(browser, url, () => running.control.socketClients);
          try {
            if (parts.has('memory')) memory = await part('memory', problems, () => measureMemory(home, kMatchPages));
            if (parts.has('updates')) updates = await part('updates', problems, async () => {
              // The bare page copies the row count and height drawn now, so the floor is taken on
              // a list of like size.
              const shape = await listShape(home);
              const bare = await openBarePage(browser, url, shape);
              try {
                return await measureUpdates(home, bare, shape.rows, running.control.emit, kUpdateEvents);
              } finally {
                await bare.close();
              }
            });
            for (const error of home.pageErrors) problems.push(`page error: ${error}`);
          } finally {
            await home.close();
          }
        }
        if (start?.rowsMs !== null && parts.has('match')) {
          // A fresh app, so the match pages open as a first look would: nothing kept from earlier pages.
          matchPage = await part('match page', problems, async () => {
            const fresh = await openHome(browser, url, () => running.control.socketClients);
            const empty = await openBenchPage(browser);
            try {
              await empty.page.goto(`${url}/${kEmptyPage}`, { waitUntil: 'load' });
              const figures = await measureMatchPage(fresh, empty, running, kMatchOpenRuns);
              for (const error of fresh.pageErrors) problems.push(`page error: ${error}`);
              return figures;
            } finally {
              await empty.close();
              await fresh.close();
            }
          });
        }
        runs.push({ matches, start, updates, matchPage, memory, problems });
      }
    } finally {
      await browser.close();
    }
    console.log(`\nBenchmark: 412×915, CPU slowed ${kCpuSlowdown}×, headless Chromium\n`);
    console.log(formatReport(size, runs));
  } finally {
    // The browser is closed by now; the build directory goes last, after the service that was
    // given it.
    await service.close();
    app.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
