import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { kCpuSlowdown, kViewport } from './config';

export async function launchBrowser(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start its sandbox as root (CI containers); elsewhere keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** One phone-sized page in a fresh context (empty cache and storage) with the CPU slowed down. */
export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly pageErrors: string[];
  close(): Promise<void>;
}

export async function openBenchPage(browser: Browser, initScript?: string): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: kViewport, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  // tsx keeps function names with a `__name` helper that functions sent to the page carry along.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  if (initScript) await page.addInitScript(initScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp, pageErrors, close: () => context.close() };
}

/** Main-thread time of the page so far, in milliseconds: all tasks, and the script part of them. */
export interface MainThreadTime {
  readonly taskMs: number;
  readonly scriptMs: number;
}

export async function mainThreadMs(cdp: CDPSession): Promise<MainThreadTime> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => {
    const metric = metrics.find((m) => m.name === name);
    if (!metric) throw new Error(`DevTools reported no ${name}`);
    return metric.value * 1000;
  };
  return { taskMs: read('TaskDuration'), scriptMs: read('ScriptDuration') };
}

/** The JS heap in use after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
