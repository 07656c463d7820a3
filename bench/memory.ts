import { heapAfterGc, type BenchPage } from './browser';
import { kRowSelector } from './start';

export interface MemoryFigures {
  readonly afterLoadBytes: number;
  readonly afterPagesBytes: number;
  readonly pages: number;
}

const kBackButton = '[data-back-header] button[aria-label="back"]';

/** The heap after the load, then after opening and closing `pages` match pages from the home list. */
export async function measureMemory(bench: BenchPage, pages: number): Promise<MemoryFigures> {
  const { page, cdp } = bench;
  const afterLoadBytes = await heapAfterGc(cdp);
  const rows = page.locator(kRowSelector);
  const count = await rows.count();
  for (let i = 0; i < pages; i++) {
    await rows.nth(i % count).click();
    await page.waitForSelector(kBackButton, { timeout: 15_000 });
    // Let the page load its tabs' data as a user would see it before leaving.
    await page.waitForTimeout(300);
    await page.click(kBackButton);
    await page.waitForSelector('[data-back-header]', { state: 'detached', timeout: 15_000 });
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  return { afterLoadBytes, afterPagesBytes: await heapAfterGc(cdp), pages };
}
