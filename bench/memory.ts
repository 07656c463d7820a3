import { heapAfterGc, type BenchPage } from './browser';
import { closeMatchPage, homeRow, kStartedTabs, matchTab, tabContent, tapUntilPainted } from './match_nav';
import { readRows } from './session';

export interface MemoryFigures {
  readonly afterLoadBytes: number;
  /** After the first page alone: the code its first opening loaded, and its forum kept. */
  readonly afterFirstPageBytes: number;
  readonly afterPagesBytes: number;
  readonly pages: number;
}

/**
 * The heap after the load, then after opening and closing `pages` match pages from the home
 * list, live and finished in turn: each page is left only once its forum and then each of its
 * other tabs have been drawn, as a user looking through it would see them.
 */
export async function measureMemory(bench: BenchPage, pages: number): Promise<MemoryFigures> {
  const rows = await readRows(bench);
  const live = rows.filter((r) => r.status === 'live').map((r) => r.id);
  const finished = rows.filter((r) => r.status === 'finished').map((r) => r.id);
  const started = live.flatMap((id, i) => [id, ...(finished[i] !== undefined ? [finished[i]] : [])]);
  if (started.length === 0) throw new Error('the home list shows no match that has started');
  const afterLoadBytes = await heapAfterGc(bench.cdp);
  let afterFirstPageBytes = afterLoadBytes;
  for (let i = 0; i < pages; i++) {
    await tapUntilPainted(bench, homeRow(started[i % started.length]), tabContent('forum', true));
    for (const kind of kStartedTabs.slice(1)) await tapUntilPainted(bench, matchTab(kind), tabContent(kind, true));
    await closeMatchPage(bench);
    await bench.page.waitForTimeout(100);
    if (i === 0) afterFirstPageBytes = await heapAfterGc(bench.cdp);
  }
  await bench.page.waitForTimeout(1000);
  return { afterLoadBytes, afterFirstPageBytes, afterPagesBytes: await heapAfterGc(bench.cdp), pages };
}
