import type { RunningService } from '../local_service/server';
import type { BenchPage } from './browser';
import { kCommentEvents } from './config';
import { closeMatchPage, homeRow, matchTab, tabContent, tapUntilPainted, type TapTarget } from './match_nav';
import { readRows } from './session';
import { median, percentile } from './stats';
import { measureChange, measuringCost, type ChangeSamples } from './window';

/**
 * One way into a match's content, timed against the same replies fetched and parsed in an empty
 * page (`kEmptyPage`, already open).
 */
export interface OpenFigures {
  /** Tap to the content painted, median of the runs. */
  readonly appMs: number;
  /** The same replies fetched and parsed in an empty page, then a frame: median. */
  readonly floorMs: number;
  /** The first run alone (the page's code loads on first opening). */
  readonly firstMs: number;
}

export interface CommentFigures {
  readonly scriptMedianMs: number;
  readonly scriptP95Ms: number;
  readonly totalMedianMs: number;
  readonly totalP95Ms: number;
  /** The measuring alone, already taken off. */
  readonly overheadMs: number;
  /** Comment cards drawn when the first one arrived (the forum scrolled through to its end). */
  readonly shown: number;
}

export interface MatchPageFigures {
  /** A live match from its home row to its forum of 300 drawn. */
  readonly liveForum: OpenFigures;
  /** A finished match's page: its statistics tab, then its timeline tab, from the tab's tap to its content drawn. */
  readonly finishedStats: OpenFigures;
  readonly finishedTimeline: OpenFigures;
  /** One realtime comment arriving while the forum of 300 is shown. */
  readonly comment: CommentFigures;
}

/** Collects the app's taps and the floors beside them. */
class OpenSamples {
  readonly app: number[] = [];
  readonly floor: number[] = [];

  figures(): OpenFigures {
    return { appMs: median(this.app), floorMs: median(this.floor), firstMs: this.app[0] };
  }
}

/**
 * Taps `target` in the app and times it to `until` painted, then fetches and parses in the
 * empty page the replies of `paths` that the app asked for meanwhile (as it asked for them).
 */
async function timedOpen(
  home: BenchPage,
  empty: BenchPage,
  service: RunningService,
  target: TapTarget,
  until: string,
  paths: readonly string[],
  into: OpenSamples,
): Promise<void> {
  const before = service.control.requests.length;
  into.app.push(await tapUntilPainted(home, target, until));
  const urls = service.control.requests
    .slice(before)
    .filter((r) => paths.includes(r.path))
    .map((r) => r.url);
  const missing = paths.filter((p) => !urls.some((url) => url.startsWith(p)));
  if (missing.length > 0) throw new Error(`the app did not ask for ${missing.join(', ')} on ${until}`);
  into.floor.push(await empty.page.evaluate((urls) => (window as unknown as { __benchFetch(urls: string[]): Promise<number> }).__benchFetch(urls), urls));
}

/** A comment as the service sends it in a "new_comment" event. */
export function commentEvent(matchId: string, id: number) {
  return {
    match_id: matchId,
    type: 'new_comment',
    comment: {
      id,
      match_id: Number(matchId),
      user_id: 'u-bench',
      user_name: 'Deniz Ak',
      initials: 'DA',
      message: `Yeni yorum ${id}`,
      created_at: new Date().toISOString(),
      like_count: 0,
      liked_by_me: false,
      team_side: null,
      parent_id: null,
      reply_to_user_name: null,
      reply_to_message: null,
      badge: null,
    },
  };
}

/**
 * Scrolls the open forum down until every comment has been drawn (a long forum draws more
 * cards as its end nears), then back to the top; gives the cards drawn.
 */
export async function drawWholeForum(home: BenchPage): Promise<number> {
  for (let step = 0; step < 100; step++) {
    const more = await home.page.evaluate(() => {
      const list = document.querySelector('[data-tab="forum"] [data-forum-list]');
      list?.scrollTo({ top: list.scrollHeight });
      return document.querySelector('[data-tab="forum"] [data-forum-more]') !== null;
    });
    if (!more) break;
    await home.page.waitForTimeout(200);
  }
  await home.page.evaluate(() => document.querySelector('[data-tab="forum"] [data-forum-list]')?.scrollTo({ top: 0 }));
  await home.page.waitForTimeout(500);
  return home.page.evaluate(() => document.querySelectorAll('[data-tab="forum"] [data-forum-comment]').length);
}

/** Realtime comments one at a time on the open forum with all its cards drawn, from the event to its card drawn. */
async function measureComments(home: BenchPage, service: RunningService, matchId: string, count: number): Promise<CommentFigures> {
  const shown = await drawWholeForum(home);
  await home.page.waitForTimeout(500);
  const overhead = await measuringCost(home, 20);
  const samples: ChangeSamples = { total: [], script: [] };
  for (let k = 0; k < count; k++) {
    const id = 900_000_000 + k;
    const send = () => service.control.emit('match_event', commentEvent(matchId, id));
    await measureChange(home, { selector: `[data-tab="forum"] [data-forum-comment="${id}"]` }, send, overhead, samples);
  }
  return {
    scriptMedianMs: median(samples.script),
    scriptP95Ms: percentile(samples.script, 95),
    totalMedianMs: median(samples.total),
    totalP95Ms: percentile(samples.total, 95),
    overheadMs: overhead.taskMs,
    shown,
  };
}

/**
 * The match page from the home list: live matches opened from their rows to their forum of 300
 * drawn; finished matches opened, then their statistics tab and timeline tab tapped, each to its
 * content drawn; each beside its floor. On the last live page, realtime comments arrive one at
 * a time. A different match every run, so no reply comes from what an earlier run kept.
 */
export async function measureMatchPage(home: BenchPage, empty: BenchPage, service: RunningService, runs: number): Promise<MatchPageFigures> {
  const rows = await readRows(home);
  const live = rows.filter((r) => r.status === 'live').map((r) => r.id);
  const finished = rows.filter((r) => r.status === 'finished').map((r) => r.id);
  if (live.length < runs || finished.length < runs) {
    throw new Error(`the home list shows ${live.length} live and ${finished.length} finished matches; the match page runs need ${runs} of each`);
  }
  const forum = new OpenSamples();
  const stats = new OpenSamples();
  const timeline = new OpenSamples();
  let comment: CommentFigures | null = null;
  for (let i = 0; i < runs; i++) {
    await home.page.waitForTimeout(300);
    await timedOpen(home, empty, service, homeRow(live[i]), tabContent('forum'), ['/get_forum.php'], forum);
    if (i === runs - 1) comment = await measureComments(home, service, live[i], kCommentEvents);
    await closeMatchPage(home);

    await home.page.waitForTimeout(300);
    await tapUntilPainted(home, homeRow(finished[i]), tabContent('forum', true));
    await home.page.waitForTimeout(300);
    await timedOpen(home, empty, service, matchTab('stats'), tabContent('stats'), ['/get_match_statistics.php'], stats);
    await home.page.waitForTimeout(300);
    await timedOpen(home, empty, service, matchTab('incidents'), tabContent('incidents'), ['/get_match_incidents.php'], timeline);
    await closeMatchPage(home);
  }
  return { liveForum: forum.figures(), finishedStats: stats.figures(), finishedTimeline: timeline.figures(), comment: comment! };
}
