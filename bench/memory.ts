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

/** The home list's started matches, live and finished in turn: the match pages the measures open. */
export async function startedMatches(bench: BenchPage): Promise<string[]> {
  const rows = await readRows(bench);
  const live = rows.filter((r) => r.status === 'live').map((r) => r.id);
  const finished = rows.filter((r) => r.status === 'finished').map((r) => r.id);
  const started = live.flatMap((id, i) => [id, ...(finished[i] !== undefined ? [finished[i]] : [])]);
  if (started.length === 0) throw new Error('the home list shows no match that has started');
  return started;
}

/**
 * Opens and closes `pages` match pages of `started` from the home list, in turn: each page is
 * left only once its forum and then each of its other tabs have been drawn, as a user looking
 * through it would see them. `afterFirst` runs once the first page has closed.
 */
export async function lookThroughMatchPages(
  bench: BenchPage,
  started: readonly string[],
  pages: number,
  afterFirst: () => Promise<void>,
): Promise<void> {
  for (let i = 0; i < pages; i++) {
    await tapUntilPainted(bench, homeRow(started[i % started.length]), tabContent('forum', true));
    for (const kind of kStartedTabs.slice(1)) await tapUntilPainted(bench, matchTab(kind), tabContent(kind, true));
    await closeMatchPage(bench);
    await bench.page.waitForTimeout(100);
    if (i === 0) await afterFirst();
  }
  await bench.page.waitForTimeout(1000);
}

/** The heap after the load, then after the first match page and after `pages` of them. */
export async function measureMemory(bench: BenchPage, pages: number): Promise<MemoryFigures> {
  const started = await startedMatches(bench);
  const afterLoadBytes = await heapAfterGc(bench.cdp);
  let afterFirstPageBytes = afterLoadBytes;
  await lookThroughMatchPages(bench, started, pages, async () => {
    afterFirstPageBytes = await heapAfterGc(bench.cdp);
  });
  return { afterLoadBytes, afterFirstPageBytes, afterPagesBytes: await heapAfterGc(bench.cdp), pages };
}
