import { mainThreadMs, type BenchPage, type MainThreadTime } from './browser';
import { median } from './stats';

/** What a change shows when it is done: an element present, with one of `texts` when given. */
export interface WatchTarget {
  readonly selector: string;
  readonly texts?: readonly string[];
}

/**
 * Arms a watcher that settles once `target` shows and two frames have been drawn after it (so
 * the change's script, style, layout and paint are all inside the window). With `target` null
 * it settles after two frames. Fails when the target already shows: the change would be none.
 */
export async function armWatcher(bench: BenchPage, target: WatchTarget | null): Promise<void> {
  const armed = await bench.page.evaluate((target) => {
    const w = window as { __benchWait?: Promise<void> };
    let resolve: () => void = () => {};
    w.__benchWait = new Promise<void>((r) => (resolve = r));
    const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    if (target === null) {
      twoFrames();
      return true;
    }
    const shows = () => {
      const element = document.querySelector(target.selector);
      return element !== null && (target.texts === undefined || target.texts.includes(element.textContent ?? ''));
    };
    if (shows()) return false;
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      twoFrames();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    return true;
  }, target);
  if (!armed) throw new Error(`${target?.selector} already shows what the change should bring`);
}

/** The main-thread time from `send` to the armed watcher settling. */
export async function measureWindow(bench: BenchPage, send: (() => void) | null): Promise<MainThreadTime> {
  const before = await mainThreadMs(bench.cdp);
  send?.();
  await bench.page.evaluate(() => (window as { __benchWait?: Promise<void> }).__benchWait);
  const after = await mainThreadMs(bench.cdp);
  return { taskMs: after.taskMs - before.taskMs, scriptMs: after.scriptMs - before.scriptMs };
}

/** A quiet moment before each window, so one change's work does not spill into the next. */
export const quiet = (bench: BenchPage) => bench.page.waitForTimeout(60);

/** The measuring alone, median of `count` windows of two frames after `send` (none: nothing sent). */
export async function measuringCost(bench: BenchPage, count: number, send: (() => void) | null = null): Promise<MainThreadTime> {
  const windows: MainThreadTime[] = [];
  for (let i = 0; i < count; i++) {
    await quiet(bench);
    await armWatcher(bench, null);
    windows.push(await measureWindow(bench, send));
  }
  return { taskMs: median(windows.map((w) => w.taskMs)), scriptMs: median(windows.map((w) => w.scriptMs)) };
}

/** Main-thread time of one change, net of the measuring: all work, and its script part. */
export interface ChangeSamples {
  readonly total: number[];
  readonly script: number[];
}

/** Measures one change: quiet, arm for `target`, send, and take the measuring off. */
export async function measureChange(
  bench: BenchPage,
  target: WatchTarget,
  send: () => void,
  overhead: MainThreadTime,
  into: ChangeSamples,
): Promise<void> {
  await quiet(bench);
  await armWatcher(bench, target);
  const spent = await measureWindow(bench, send);
  into.total.push(Math.max(0, spent.taskMs - overhead.taskMs));
  into.script.push(Math.max(0, spent.scriptMs - overhead.scriptMs));
}
