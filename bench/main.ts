import { parseArgs } from 'node:util';
import { startLocalService } from '../local_service/server';
import { buildApp, initialSize } from './build';
import { launchBrowser } from './browser';
import { freePort, kCpuSlowdown, kDefaultSizes, kMatchPages, kStartRuns, kUpdateEvents } from './config';
import { measureMemory } from './memory';
import { formatReport, type SizeRun } from './report';
import { openHome } from './session';
import { measureStart } from './start';
import { measureUpdates } from './updates';

function sizesFrom(text: string | undefined): readonly number[] {
  if (!text) return kDefaultSizes;
  const sizes = text.split(',').map((part) => Number(part.trim()));
  if (sizes.some((n) => !Number.isInteger(n) || n < 1)) throw new Error(`--sizes takes whole numbers: ${text}`);
  return sizes;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/** bench/main.ts [--sizes 300,1000,3000] [--start-runs 5] */
async function main(): Promise<void> {
  const { values } = parseArgs({ options: { sizes: { type: 'string' }, 'start-runs': { type: 'string' } } });
  const sizes = sizesFrom(values.sizes);
  const startRuns = values['start-runs'] ? Number(values['start-runs']) : kStartRuns;
  console.log('Building the app for the benchmark…');
  const port = await freePort();
  const serviceUrl = `http://127.0.0.1:${port}`;
  const app = buildApp(serviceUrl);
  const size = initialSize(app.dir);
  const browser = await launchBrowser();
  const runs: SizeRun[] = [];
  try {
    for (const matches of sizes) {
      console.log(`Measuring with ${matches} matches…`);
      const service = await startLocalService({ mode: 'test', port, staticDir: app.dir, benchMatches: matches });
      const problems: string[] = [];
      let start = null;
      let updates = null;
      let memory = null;
      try {
        start = await measureStart(browser, serviceUrl, startRuns);
        if (start.rowsMs === null) problems.push('no match row was painted within 30 s');
        for (const error of start.pageErrors) problems.push(`page error: ${error}`);
        if (start.rowsMs !== null) {
          const home = await openHome(browser, serviceUrl, () => service.control.socketClients);
          try {
            memory = await measureMemory(home, kMatchPages).catch((error: unknown) => {
              problems.push(`memory: ${message(error)}`);
              return null;
            });
            updates = await measureUpdates(home, service.control.emit, kUpdateEvents).catch((error: unknown) => {
              problems.push(`updates: ${message(error)}`);
              return null;
            });
          } finally {
            await home.close();
          }
        }
      } catch (error) {
        problems.push(message(error));
      } finally {
        await service.close();
      }
      runs.push({ matches, start, updates, memory, problems });
    }
  } finally {
    await browser.close();
    app.remove();
  }
  console.log(`\nBenchmark: 412×915, CPU slowed ${kCpuSlowdown}×, headless Chromium\n`);
  console.log(formatReport(size, runs));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
