import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObservers } from '../../../test/intersection';
import { commentJson, composerField, forumMatch, kForumMatchId, renderForumTab, shownIds, type ForumTabRender } from './forum/forum_test_support';
import { messageSpans } from './forum/forum_logic';

vi.mock('../../auth/lazy', () => ({ AuthScreen: () => null }));
vi.mock('../../profile/lazy', () => ({ PublicProfileScreen: () => null }));
// Every card cuts its message into spans once per render: the messages cut tell which cards drew.
vi.mock('./forum/forum_logic', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./forum/forum_logic')>();
  return { ...actual, messageSpans: vi.fn(actual.messageSpans) };
});

const kCount = 300;

describe('a forum of 300 comments under live events', () => {
  let page: ForumTabRender;

  beforeEach(async () => {
    const comments = Array.from({ length: kCount }, (_, i) => commentJson(kCount - i));
    page = await renderForumTab({ signedIn: true, comments });
    expect(shownIds(page.container)).toHaveLength(kCount);
    vi.mocked(messageSpans).mockClear();
  });

  /** The messages of the cards drawn since the last check. */
  const drawn = () => vi.mocked(messageSpans).mock.calls.map(([message]) => message);

  it.each([
    ['a new comment arrives', () => page.feed.newComment(commentJson(301, { message: 'yeni' })), ['yeni']],
    ['someone likes one comment', () => page.feed.emit({ type: 'comment_like', match_id: kForumMatchId, comment_id: '150', like_count: 9 }), ['message 150']],
    ['a comment is hidden', () => page.feed.emit({ type: 'comment_hidden', match_id: kForumMatchId, comment_id: '150' }), []],
    ['a comment of another match arrives', () => page.feed.emit({ type: 'new_comment', match_id: 'm2', comment: { id: 5, match_id: 'm2' } }), []],
    ['the match is updated live', () => page.update(forumMatch({ homeScore: 1, clock: "12'" })), []],
  ])('when %s, only the cards whose comment changed are drawn', (_case, change, messages) => {
    act(change);
    expect(drawn()).toEqual(messages);
  });

  it('draws no card while the user types or enters reply mode', async () => {
    await page.user.type(composerField()!, 'ab');
    await page.user.click(page.container.querySelector<HTMLElement>('[data-forum-comment="7"] [data-forum-reply]')!);
    expect(composerField()!.value).toBe('@Ayla ');
    expect(drawn()).toEqual([]);
  });
});

describe('a forum of 300 comments drawn a few screens at a time', () => {
  let page: ForumTabRender;
  let reach: FakeIntersectionObservers;
  const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => String(from - i));
  const nearEnd = () => act(() => void reach.reach('[data-forum-more]'));

  beforeEach(async () => {
    reach = new FakeIntersectionObservers();
    vi.stubGlobal('IntersectionObserver', reach.Class);
    page = await renderForumTab({ signedIn: true, comments: Array.from({ length: kCount }, (_, i) => commentJson(kCount - i)) });
    vi.mocked(messageSpans).mockClear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const drawn = () => vi.mocked(messageSpans).mock.calls.map(([message]) => message);

  it('draws the newest screenful first, then 20 more each time the end nears, until all are drawn', () => {
    expect(shownIds(page.container)).toEqual(ids(300, 289));
    nearEnd();
    expect(shownIds(page.container)).toEqual(ids(300, 269));
    // Only the cards added are drawn.
    expect(drawn()).toHaveLength(20);
    for (let step = 0; step < 20 && page.container.querySelector('[data-forum-more]'); step++) nearEnd();
    expect(shownIds(page.container)).toEqual(ids(300, 1));
    expect(page.container.querySelector('[data-forum-more]')).toBeNull();
  });

  it('adds a comment arriving on top to the cards drawn, drawing it alone, once the list has grown', () => {
    nearEnd();
    vi.mocked(messageSpans).mockClear();
    act(() => page.feed.newComment(commentJson(301, { message: 'yeni' })));
    expect(shownIds(page.container)).toEqual(['301', ...ids(300, 269)]);
    expect(drawn()).toEqual(['yeni']);
  });
});
