import type { Browser } from 'playwright-core';
import { openBenchPage, type BenchPage } from './browser';
import { kRowSelector } from './start';

/** The app opened with its home list painted and its realtime channel connected. */
export async function openHome(browser: Browser, serviceUrl: string, socketClients: () => number): Promise<BenchPage> {
  const bench = await openBenchPage(browser);
  try {
    const clientsBefore = socketClients();
    await bench.page.goto(`${serviceUrl}/`, { waitUntil: 'load' });
    await bench.page.waitForSelector(kRowSelector, { timeout: 30_000 });
    const deadline = Date.now() + 15_000;
    while (socketClients() <= clientsBefore) {
      if (Date.now() > deadline) throw new Error('the app never connected its realtime channel');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Let start-up work (settings, holder restores, first timers) finish before measuring.
    await bench.page.waitForTimeout(2000);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

export interface RowState {
  readonly id: string;
  readonly status: 'live' | 'finished' | 'upcoming' | '';
  readonly live: boolean;
  readonly home: number;
  readonly away: number;
}

/** The match rows in the document, with their scores as the score pill shows them. */
export async function readRows(bench: BenchPage): Promise<RowState[]> {
  return bench.page.$$eval(kRowSelector, (rows) =>
    rows.map((row) => {
      const score = /^(\d+):(\d+)$/.exec(row.querySelector('[data-score-pill]')?.textContent ?? '');
      const status = row.querySelector('[data-leading]')?.getAttribute('data-leading') ?? '';
      return {
        id: row.getAttribute('data-match-row') ?? '',
        status: status === 'live' || status === 'finished' || status === 'upcoming' ? status : '',
        live: status === 'live',
        home: score ? Number(score[1]) : 0,
        away: score ? Number(score[2]) : 0,
      };
    }),
  );
}
