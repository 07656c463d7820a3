import type { Browser } from 'playwright-core';
import { kFloorPage } from './build';
import { openBenchPage } from './browser';
import { median } from './stats';

/** The rows the home list paints, one per match. */
export const kRowSelector = '[data-match-row]';

/**
 * Notes the moment the first match row has been painted: when a row enters the document, the
 * next frame is awaited and then one task after it, so the frame holding the row is drawn.
 */
const kRowPaintProbe = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(kRowSelector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchDoneAt = performance.now(); };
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
  readonly pageErrors: readonly string[];
}

async function timeOnce(browser: Browser, url: string, probe: string | undefined, timeoutMs: number): Promise<{ ms: number | null; errors: string[] }> {
  const bench = await openBenchPage(browser, probe);
  try {
    await bench.page.goto(url, { waitUntil: 'commit' });
    try {
      await bench.page.waitForFunction(() => (window as { __benchDoneAt?: number }).__benchDoneAt !== undefined, null, {
        timeout: timeoutMs,
        polling: 100,
      });
    } catch {
      return { ms: null, errors: bench.pageErrors };
    }
    const ms = await bench.page.evaluate(() => (window as { __benchDoneAt?: number }).__benchDoneAt ?? null);
    return { ms, errors: bench.pageErrors };
  } finally {
    await bench.close();
  }
}

/** Cold start-ups in fresh contexts, each beside a floor run, alternating so drift hits both. */
export async function measureStart(browser: Browser, serviceUrl: string, runs: number): Promise<StartFigures> {
  const rows: number[] = [];
  const floors: number[] = [];
  const errors = new Set<string>();
  for (let i = 0; i < runs; i++) {
    const floor = await timeOnce(browser, `${serviceUrl}/${kFloorPage}`, undefined, 30_000);
    if (floor.ms === null) throw new Error('the floor page never parsed the match list');
    floors.push(floor.ms);
    const app = await timeOnce(browser, `${serviceUrl}/`, kRowPaintProbe, 30_000);
    for (const e of app.errors) errors.add(e);
    if (app.ms === null) return { rowsMs: null, floorMs: median(floors), pageErrors: [...errors] };
    rows.push(app.ms);
  }
  return { rowsMs: median(rows), floorMs: median(floors), pageErrors: [...errors] };
}
