/*
 * Checks that opening a match page joins that match's socket room and that closing it leaves the
 * room again. The same test runs once for each way of closing and reads the join and leave events
 * from the service's log, not from the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { kE2eServiceUrl, service, type ServiceLog } from './harness';

interface ServiceMatch {
  /**
   * Comes as a string or a number, so it is turned into a string before it is compared.
   */
  id: string | number;
  sport: string;
  status: string;
  home: { name: string };
  away: { name: string };
}

/** A live football match of the service's list, as the home page shows it first. */
async function liveFootballMatch(): Promise<ServiceMatch> {
  const res = await fetch(`${kE2eServiceUrl}/get_matches.php`);
  const { matches } = (await res.json()) as { matches: ServiceMatch[] };
  // Falls back to the first match of any kind when no football is live; an empty list then throws
  // with a clear message.
  const found = matches.find((m) => m.sport === 'football' && m.status === 'live') ?? matches[0];
  if (!found) throw new Error('the service lists no match');
  return found;
}

function roomEvents(log: ServiceLog, matchId: string): string[] {
  return log.socketEvents
    .filter((e) => (e.event === 'join_match' || e.event === 'leave_match') && String(e.args[0]) === matchId)
    .map((e) => e.event);
}

/**
 * The label completes the test's name. goBack resolves to a response, which is dropped to fit the
 * void type.
 */
const closeBy: [string, (page: Page) => Promise<void>][] = [
  ['the back button of the page', (page) => page.locator('[data-back-button]').click()],
  ['the system back action', (page) => page.goBack().then(() => undefined)],
];

describe('a match page', () => {
  const apps = appPerTest();

  it.each(closeBy)('joins the match room when it opens and leaves it when closed by %s', async (_name, close) => {
    const target = await liveFootballMatch();
    const matchId = String(target.id);
    const app = await apps.open();
    await service.waitForLog((log) => log.socketClients > 0);

    const row = app.page
      .locator('button, [role="button"], a', { hasText: target.home.name })
      .filter({ hasText: target.away.name })
      .first();
    await row.click();
    await service.waitForLog((log) => roomEvents(log, matchId).includes('join_match'));
    await app.page.getByRole('tablist').waitFor();

    await close(app.page);
    const log = await service.waitForLog((l) => roomEvents(l, matchId).includes('leave_match'));
    // Exact equality rules out a second join or leave, such as from an effect that runs twice.
    expect(roomEvents(log, matchId)).toEqual(['join_match', 'leave_match']);
    await app.page.getByRole('tablist').waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });
});
