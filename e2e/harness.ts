import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest, LoggedSocketEvent, ReplyOverride } from '../local_service/types';
import { kE2eServiceUrl } from './config';

export { kE2eServiceUrl };

// The hour of day: every test must hold at any hour. A test that depends on the day pins the
// clock with `appPerTest({ clock: 'HH:MM' })` (app_per_test.ts): the service's fixtures are
// rebuilt around that local time today, the page's clock starts there, both run on, and
// `apps.now()` gives the same time to the test's own reckoning. E2E_CLOCK=HH:MM pins every
// test of a run that way (`E2E_CLOCK=00:05 npm run test:e2e` checks the night).

/** Today (by the machine's clock) at a local time of day "HH:MM". */
export function localTimeToday(hhmm: string): Date {
  const match = /^(\d\d):(\d\d)$/.exec(hhmm);
  if (!match) throw new Error(`not a time of day "HH:MM": ${hhmm}`);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2]));
}

/** Chromium from CHROMIUM_PATH, else the `chromium` on PATH (Debian's package; .ci/run installs it). */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or install the chromium package (.ci/run does).');
}

function launchArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (CI containers); elsewhere keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, in order. */
  readonly consoleErrors: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Where the page's clock starts; it runs on from there. Absent: the machine's own clock. */
  readonly clock?: Date;
}

/** A phone-sized page (412×915, touch, 2× pixels) with the app opened, or at `path` when given. */
export async function openApp(urlPath = '/', options: OpenAppOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchArgs() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    if (options.clock) await context.clock.install({ time: options.clock });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      consoleErrors.push(source ? `${message.text()} (${source})` : message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
    await page.goto(`${kE2eServiceUrl}${urlPath}`, { waitUntil: 'load' });
    return {
      browser,
      context,
      page,
      consoleErrors,
      close: async () => {
        await context.close();
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Sets the app's stored language and theme, as the settings page would, and reloads it. */
export async function reloadIn(page: Page, language: string, theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    ([code, dark]) => {
      localStorage.setItem('CapacitorStorage.app_language_code', code);
      localStorage.setItem('CapacitorStorage.theme_is_dark', dark ? 'true' : 'false');
    },
    [language, theme === 'dark'] as const,
  );
  await page.reload();
}

async function post(action: string, body?: unknown): Promise<void> {
  const res = await fetch(`${kE2eServiceUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action} failed: ${res.status} ${await res.text()}`);
}

export interface ServiceLog {
  readonly requests: LoggedRequest[];
  readonly socketEvents: LoggedSocketEvent[];
  readonly socketClients: number;
}

/** The test service's control API over HTTP (the service runs in the global setup's process). */
export const service = {
  /** Scripts the next replies of one path (see ReplyOverride). */
  reply: (path: string, reply: ReplyOverride) => post('reply', { path, ...reply }),
  /** Sends a Socket.IO event with one argument to every connected client. */
  emit: (event: string, data: unknown) => post('emit', { event, data }),
  log: async (): Promise<ServiceLog> => {
    const res = await fetch(`${kE2eServiceUrl}/__control/log`);
    return (await res.json()) as ServiceLog;
  },
  /**
   * Drops scripted replies and logs; the fixtures are rebuilt around the current time, or
   * around `now` with the service's clock set to it (it runs on from there).
   */
  reset: (options: { now?: Date } = {}) => post('reset', options.now ? { now: options.now.toISOString() } : undefined),
  /** Takes the service's endpoints and realtime channel away (true) or brings them back; its files stay. */
  setDown: (down: boolean) => post('down', { down }),
  /** Polls the log until `ready` holds (e.g. the app's socket is connected, or a request was sent). */
  waitForLog: async (ready: (log: ServiceLog) => boolean, timeoutMs = 10_000): Promise<ServiceLog> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const log = await service.log();
      if (ready(log)) return log;
      if (Date.now() > deadline) throw new Error('the service log never reached the awaited state');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};
