import type { Browser } from 'playwright-core';
import { kBarePage } from './build';
import { openBenchPage, type BenchPage } from './browser';
import { kRowSelector } from './start';

/** The size of the home list as drawn: its rows in the document, and the height of one. */
export interface ListShape {
  readonly rows: number;
  readonly rowHeight: number;
  readonly elements: number;
}

export async function listShape(home: BenchPage): Promise<ListShape> {
  return home.page.evaluate((selector) => {
    const rows = document.querySelectorAll(selector);
    return {
      rows: rows.length,
      rowHeight: Math.round(rows[0]?.getBoundingClientRect().height ?? 56),
      elements: document.getElementsByTagName('*').length,
    };
  }, kRowSelector);
}

/** A bare page of as many plain rows of the same height as the home list draws. */
export async function openBarePage(browser: Browser, serviceUrl: string, shape: ListShape): Promise<BenchPage> {
  const bare = await openBenchPage(browser);
  try {
    await bare.page.goto(`${serviceUrl}/${kBarePage}?rows=${shape.rows}&height=${shape.rowHeight}`, { waitUntil: 'load' });
    await bare.page.waitForTimeout(500);
    return bare;
  } catch (error) {
    await bare.close();
    throw error;
  }
}

/** The rows of the bare page that the changes go to: the first ones, on screen. */
const kChangedRows = 10;

/**
 * The `k`-th text change of the bare page: a new clock text in one of its first rows, sent
 * from the driver as the service's events are; row -1 sends the same call and changes nothing.
 */
export function bareChange(bare: BenchPage, k: number): { selector: string; text: string; send: () => void } {
  const row = k % kChangedRows;
  const text = `${13 + k}'`;
  return {
    selector: `[data-row="${row}"] [data-clock]`,
    text,
    send: () => void sendBare(bare, row, text),
  };
}

export function bareNothing(bare: BenchPage): () => void {
  return () => void sendBare(bare, -1, '');
}

function sendBare(bare: BenchPage, row: number, text: string): Promise<unknown> {
  return bare.page
    .evaluate(([row, text]) => row < 0 || (window as { __benchChange?: (i: number, t: string) => void }).__benchChange?.(row, text), [row, text] as const)
    .catch(() => undefined);
}
