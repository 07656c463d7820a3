import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import type { Match } from '../../models/match';
import { AppUser } from '../../models/user';
import type { JsonValue } from '../../services/api_service';
import { fakeService, pathOf, type FakeReply, type ReplyFn, type SentRequest } from '../../test/fake_fetch';
import { renderApp, settle } from '../../test/render_app';
import { shellHolders } from '../../test/shell_support';

type Json = { readonly [key: string]: JsonValue };

/** A profile as the service sends it; `fields` replace or add keys. */
export function profileJson(fields: Json = {}): Json {
  return {
    id: 7,
    name: 'Deniz Kaya',
    bio: '',
    link_url: null,
    link_min_followers: 10,
    total_predictions: 12,
    correct_predictions: 7,
    finished_predictions: 10,
    success_rate: 62,
    follower_count: 3,
    following_count: 4,
    is_self: false,
    streak: 0,
    predictions: [],
    badges: [],
    ...fields,
  };
}

/** A prediction entry of a profile reply. */
export function entryJson(matchId: string, pick: string, isCorrect: boolean | null): Json {
  return { match_id: matchId, pick, created_at: '2026-12-05T12:00:00', is_correct: isCorrect };
}

/** Answers by path; a path without an answer gets a 404. */
export function byPath(answers: Readonly<Record<string, FakeReply | Error | ReplyFn>>): ReplyFn {
  return (request) => {
    const answer = answers[pathOf(request.url)];
    if (answer === undefined) return { status: 404, body: { error: 'no route' } };
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** The JSON body of a sent request. */
export function sentJson(request: SentRequest): unknown {
  return JSON.parse(request.body ?? 'null');
}

/**
 * A profile page on a fake REST client, in English, signed in as user 7 (token "stored-token")
 * or as a guest, with `matches` in the match list.
 */
export async function renderProfilePage(
  page: (api: ReturnType<typeof fakeService>['api']) => ReactElement,
  replies: ReplyFn,
  { signedIn = true, matches = [] as readonly Match[] } = {},
) {
  const holders = shellHolders({ signedInAs: signedIn ? new AppUser('7', 'Deniz Kaya', '555') : undefined, matches });
  await holders.auth.restored;
  const service = fakeService(replies);
  const view = renderApp(page(service.api), { holders: holders.entries });
  await settle();
  const sentTo = (path: string) => service.sent.filter((r) => pathOf(r.url) === path);
  return { ...holders, ...view, api: service.api, sent: service.sent, sentTo, user: userEvent.setup() };
}
