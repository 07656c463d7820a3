import type { Browser } from 'playwright-core';
import { kFloorPage } from './build';
import { openBenchPage, type BenchPage } from './browser';
import { median } from './stats';

/** The rows the home list paints, one per match. */
export const kRowSelector = '[data-match-row]';

/**
 * Notes the moment the first match row has been painted: when a row enters the document, the
 * next frame is awaited and then one task after it, so the frame holding the row is drawn.
 */
export const kRowPaintProbe = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(kRowSelector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchDoneAt = performance.now();
        const list = performance.getEntriesByType('resource').find((e) => e.name.includes('/get_matches.php'));
        window.__benchList = list ? [list.startTime, list.responseEnd] : null;
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

export interface StartFigures {
  /** Navigation to the first rows painted, median of the runs; null when no row appeared. */
  readonly rowsMs: number | null;
  /** Navigation to the same match list fetched and parsed in an empty page, median. */
  readonly floorMs: number;
  /** In the app's start-ups: when the match list was asked for and when its reply had arrived, medians. */
  readonly listAskedMs: number | null;
  readonly listArrivedMs: number | null;
  readonly pageErrors: readonly string[];
}

interface Timed {
  ms: number | null;
  list: [number, number] | null;
  errors: string[];
}

/**
 * Opens `url` in `bench` and waits for the probe's note of the first rows painted: its time
 * after navigation and the match list request's start and end; null when it never came.
 */
export async function paintedRows(bench: BenchPage, url: string, timeoutMs: number): Promise<{ ms: number; list: [number, number] | null } | null> {
  await bench.page.goto(url, { waitUntil: 'commit' });
  try {
    await bench.page.waitForFunction(() => (window as { __benchDoneAt?: number }).__benchDoneAt !== undefined, null, {
      timeout: timeoutMs,
      polling: 100,
    });
  } catch {
    return null;
  }
  const [ms, list] = await bench.page.evaluate(() => {
    const w = window as { __benchDoneAt?: number; __benchList?: [number, number] | null };
    return [w.__benchDoneAt ?? 0, w.__benchList ?? null] as const;
  });
  return { ms, list: list ? [list[0], list[1]] : null };
}

async function timeOnce(browser: Browser, url: string, probe: string | undefined, timeoutMs: number): Promise<Timed> {
  const bench = await openBenchPage(browser, probe);
  try {
    const painted = await paintedRows(bench, url, timeoutMs);
    return { ms: painted?.ms ?? null, list: painted?.list ?? null, errors: bench.pageErrors };
  } finally {
    await bench.close();
  }
}

/** Cold start-ups in fresh contexts, each beside a floor run, alternating so drift hits both. */
export async function measureStart(browser: Browser, serviceUrl: string, runs: number): Promise<StartFigures> {
  const rows: number[] = [];
  const floors: number[] = [];
  const asked: number[] = [];
  const arrived: number[] = [];
  const errors = new Set<string>();
  for (let i = 0; i < runs; i++) {
    const floor = await timeOnce(browser, `${serviceUrl}/${kFloorPage}`, undefined, 30_000);
    if (floor.ms === null) throw new Error('the floor page never parsed the match list');
    floors.push(floor.ms);
    const app = await timeOnce(browser, `${serviceUrl}/`, kRowPaintProbe, 30_000);
    for (const e of app.errors) errors.add(e);
    if (app.ms === null) return { rowsMs: null, floorMs: median(floors), listAskedMs: null, listArrivedMs: null, pageErrors: [...errors] };
    rows.push(app.ms);
    if (app.list) {
      asked.push(app.list[0]);
      arrived.push(app.list[1]);
    }
  }
  const orNull = (samples: number[]) => (samples.length > 0 ? median(samples) : null);
  return { rowsMs: median(rows), floorMs: median(floors), listAskedMs: orNull(asked), listArrivedMs: orNull(arrived), pageErrors: [...errors] };
}
