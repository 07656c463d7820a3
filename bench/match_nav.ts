import type { BenchPage } from './browser';

/** The tabs of a match that has started, in their order on its page. */
export const kStartedTabs = ['forum', 'prediction', 'stats', 'incidents', 'lineups'] as const;
export type MatchTabKind = (typeof kStartedTabs)[number];

/** A tab's own content, inside its page. */
const kTabContent: Record<MatchTabKind, string> = {
  forum: '[data-forum-comment]',
  prediction: '[data-prediction-tab]',
  stats: '[data-stat-item]',
  incidents: '[data-incident]',
  lineups: '[data-lineups]',
};

/** A tab's content; with `orEmpty`, also its empty or failed state (never its spinner). */
export function tabContent(kind: MatchTabKind, orEmpty = false): string {
  const own = `[data-tab="${kind}"] ${kTabContent[kind]}`;
  return orEmpty ? `${own}, [data-tab="${kind}"] [data-empty-message]` : own;
}

/**
 * What to tap: the first element of `selector`, or the match page's tab button at `tab` (found
 * beside the tab area: the lineups tab has a side switch of its own).
 */
export type TapTarget = { readonly selector: string } | { readonly tab: number };

export const homeRow = (id: string): TapTarget => ({ selector: `[data-match-row="${id}"]` });
export const kBackButton = { selector: '[data-back-header] [data-back-button]' } as const;
export const matchTab = (kind: MatchTabKind): TapTarget => ({ tab: kStartedTabs.indexOf(kind) });

const kTimeoutMs = 30_000;

/**
 * Taps `target` from inside the page and gives the time from the tap to `until` painted: the
 * element present, the next frame drawn and one task run after it. Taps from inside the page,
 * since DevTools keeps every element a driver handle has pointed at, which would itself hold
 * closed pages in the heap.
 */
export async function tapUntilPainted(bench: BenchPage, target: TapTarget, until: string): Promise<number> {
  const timing = bench.page.evaluate(
    ({ target, until }) =>
      new Promise<number>((resolve, reject) => {
        const element =
          'tab' in target
            ? (document.querySelector('[data-tab-area]')?.previousElementSibling?.querySelectorAll<HTMLElement>('[role="tab"]')[target.tab] ?? null)
            : document.querySelector<HTMLElement>(target.selector);
        if (!element) return reject(new Error(`nothing to tap at ${JSON.stringify(target)}`));
        if (document.querySelector(until)) return reject(new Error(`${until} shows before the tap`));
        const start = performance.now();
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          });
        const observer = new MutationObserver(() => {
          if (!document.querySelector(until)) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { subtree: true, childList: true });
        element.click();
      }),
    { target, until },
  );
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${until} not painted within ${kTimeoutMs / 1000} s`)), kTimeoutMs);
  });
  try {
    return await Promise.race([timing, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Leaves the match page for the home list: taps back and waits for the page to be gone. */
export async function closeMatchPage(bench: BenchPage): Promise<void> {
  await bench.page.evaluate((selector) => document.querySelector<HTMLElement>(selector)?.click(), kBackButton.selector);
  await bench.page.waitForFunction(() => document.querySelector('[data-back-header]') === null, null, { timeout: kTimeoutMs, polling: 50 });
}
