import { heapAfterGc, type BenchPage } from './browser';
import { kRowSelector } from './start';

export interface MemoryFigures {
  readonly afterLoadBytes: number;
  readonly afterPagesBytes: number;
  readonly pages: number;
}

const kBackButton = '[data-back-header] [data-back-button]';

/**
 * Clicks the `index`-th element of `selector` from inside the page and waits for `until`
 * (present, or with `gone` absent). DevTools keeps every element a driver handle has pointed
 * at, so clicking through element handles would itself hold the closed pages in the heap.
 */
async function clickInPage(bench: BenchPage, selector: string, index: number, until: string, gone: boolean): Promise<void> {
  const clicked = await bench.page.evaluate(
    ({ selector, index }) => {
      const all = document.querySelectorAll<HTMLElement>(selector);
      const target = all[index % Math.max(1, all.length)];
      target?.click();
      return target !== undefined;
    },
    { selector, index },
  );
  if (!clicked) throw new Error(`nothing to click at ${selector}`);
  await bench.page.waitForFunction(
    ({ until, gone }) => (document.querySelector(until) === null) === gone,
    { until, gone },
    { timeout: 15_000, polling: 50 },
  );
}

/** The heap after the load, then after opening and closing `pages` match pages from the home list. */
export async function measureMemory(bench: BenchPage, pages: number): Promise<MemoryFigures> {
  const afterLoadBytes = await heapAfterGc(bench.cdp);
  for (let i = 0; i < pages; i++) {
    await clickInPage(bench, kRowSelector, i, kBackButton, false);
    // Let the page load its tabs' data as a user would see it before leaving.
    await bench.page.waitForTimeout(300);
    await clickInPage(bench, kBackButton, 0, '[data-back-header]', true);
    await bench.page.waitForTimeout(100);
  }
  await bench.page.waitForTimeout(1000);
  return { afterLoadBytes, afterPagesBytes: await heapAfterGc(bench.cdp), pages };
}
