/** Test support: the forum tab on a real forum holder over a fake REST client and live feed. */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../../../../models/json_reader';
import type { Match } from '../../../../models/match';
import { AppUser } from '../../../../models/user';
import { ForumProvider } from '../../../../providers/forum_provider';
import type { JsonValue } from '../../../../services/api_service';
import { fakeService, pathOf, type FakeReply, type ReplyFn } from '../../../../test/fake_fetch';
import { match as testMatch, team } from '../../../../test/fixtures';
import { FakeRealtimeFeed } from '../../../../test/realtime_feed';
import { renderApp, settle } from '../../../../test/render_app';
import { shellHolders } from '../../../../test/shell_support';
import { ForumTab } from '../forum_tab';

export const kForumMatchId = 'm1';

/** The forum's match: its home side red, its away side blue. */
export const kHomeColor = 0xffd62839;
export const kAwayColor = 0xff1e6bd6;

export function forumMatch(fields: Parameters<typeof testMatch>[1] = {}): Match {
  return testMatch(kForumMatchId, { home: team('h', 'Home', kHomeColor), away: team('a', 'Away', kAwayColor), ...fields });
}

/** A comment as the service sends it. */
export type CommentJson = { readonly [key: string]: JsonValue };

/** A comment as the service sends it, by user "u<id>" named "Ayla". */
export function commentJson(id: number, extra: CommentJson = {}): CommentJson {
  return {
    id,
    match_id: kForumMatchId,
    user_id: `u${id}`,
    user_name: 'Ayla',
    initials: 'AY',
    message: `message ${id}`,
    like_count: 2,
    ...extra,
  };
}

/** The live channel, its envelopes read as the app reads them and drawn at once. */
export class FakeMatchFeed extends FakeRealtimeFeed {
  override emit(envelope: JsonObject): void {
    act(() => super.emit(envelope));
  }
  /** The echo of a posted or someone else's comment. */
  newComment(json: CommentJson): void {
    this.emit({ type: 'new_comment', match_id: kForumMatchId, comment: json });
  }
}

type Route = FakeReply | Error | ReplyFn;

export interface ForumRoutes {
  /** GET /get_forum.php; by default the comments given. */
  forum?: Route;
  /** POST /post_forum.php; by default the posted comment as id 900. */
  post?: Route;
  /** POST /like_comment.php; by default liked with one more. */
  like?: Route;
}

export interface RenderForumOptions {
  signedIn?: boolean;
  comments?: readonly CommentJson[];
  routes?: ForumRoutes;
  match?: Match;
  dark?: boolean;
  language?: string;
}

/** The message a form POST sent, as the service reads it. */
export function formOf(body: string | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body ?? ''));
}

/** Renders the forum tab in a phone-high box as the match page gives it, and lets the first load finish. */
export async function renderForumTab({ signedIn = false, comments = [], routes = {}, match, dark, language }: RenderForumOptions = {}) {
  const holders = shellHolders({ signedInAs: signedIn ? new AppUser('7', 'Deniz', '5551112233') : undefined });
  await holders.auth.restored;
  const feed = new FakeMatchFeed();
  const byPath = new Map<string, Route>([
    ['/get_forum.php', routes.forum ?? { body: { comments: [...comments] } }],
    ['/post_forum.php', routes.post ?? ((request) => ({ body: { comment: commentJson(900, { message: formOf(request.body).message, user_name: 'Deniz' }) } }))],
    ['/like_comment.php', routes.like ?? { body: { liked: true, like_count: 3 } }],
  ]);
  const { api, sent } = fakeService(async (request) => {
    const route = byPath.get(pathOf(request.url));
    if (route === undefined) return new Error(`no route for ${request.url}`);
    return typeof route === 'function' ? route(request) : route;
  });
  const forum = new ForumProvider({ api, realtime: feed });
  let shown = match ?? forumMatch();
  const tab = (m: Match) => (
    <div style={{ height: 700, display: 'flex', flexDirection: 'column' }}>
      <ForumTab match={m} />
    </div>
  );
  const view = renderApp(tab(shown), { holders: [...holders.entries, [ForumProvider, () => forum]], dark, language });
  await settle();
  return {
    ...holders,
    ...view,
    forum,
    feed,
    sent,
    user: userEvent.setup(),
    /** A live update of the match: the page draws the tab again with a new match record. */
    update(next: Match) {
      shown = next;
      view.rerender(tab(next));
    },
    get match() {
      return shown;
    },
    requests: (path: string) => sent.filter((r) => pathOf(r.url) === path),
  };
}

export type ForumTabRender = Awaited<ReturnType<typeof renderForumTab>>;

/** The cards shown, by comment id, in order. */
export function shownIds(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('[data-forum-comment]')].map((el) => el.dataset.forumComment!);
}

export function card(container: HTMLElement, id: number | string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-forum-comment="${id}"]`);
  if (!found) throw new Error(`no card for comment ${id}`);
  return found;
}

export function composerField(): HTMLTextAreaElement | null {
  return document.querySelector<HTMLTextAreaElement>('textarea[data-forum-field]');
}
