/*
 * Drives the forum tab through taps, typing and live events, and checks both what the document
 * shows and which requests went out. Each test renders its own tab through `renderForumTab`, which
 * waits for the first load to settle unless the test holds the reply back with `deferred`. From
 * there the path is the same: act on a card or the composer, let the holder answer, then query the
 * document again. Elements are found by their `data-forum-*` attributes or by role and name, so
 * renaming either in the views breaks these lookups. The three groups cover the list's states, the
 * composer with its session rules, and the content of a single card.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/holder_support';
import type { FakeReply } from '../../../test/fake_fetch';
import { settle } from '../../../test/render_app';
import {
  card,
  commentJson,
  composerField,
  forumMatch,
  formOf,
  kForumMatchId,
  renderForumTab,
  shownIds,
  type ForumTabRender,
} from './forum/forum_test_support';

vi.mock('../../auth/lazy', () => ({ AuthScreen: () => <p>auth page</p> }));
vi.mock('../../profile/lazy', () => ({ PublicProfileScreen: ({ userId }: { userId: string }) => <p>profile of {userId}</p> }));

/**
 * Newest first, the order the cards are expected in. Comment 2 alone is by "Mert"; 1 and 3 keep
 * the default "Ayla", so a banner or mention naming Mert must have come from card 2. Each starts
 * with two likes.
 */
const kThree = [commentJson(3), commentJson(2, { user_name: 'Mert' }), commentJson(1)];

/**
 * The lookups are functions because the composer's elements come and go with the session and the
 * reply mode: each call asks the document anew instead of holding a detached node.
 */
const sendButton = () => document.querySelector<HTMLButtonElement>('[data-forum-send]')!;
const banner = () => document.querySelector<HTMLElement>('[data-forum-reply-banner]');
const loginPill = () => document.querySelector<HTMLButtonElement>('[data-forum-login-pill]');

/**
 * Needs a signed-in page, since a guest has no field to type in. The text is added after what the
 * field holds, and `{Enter}` in it stands for the key press, which puts a line break into the
 * textarea.
 */
async function type(page: ForumTabRender, text: string) {
  await page.user.type(composerField()!, text);
}

describe('ForumTab body', () => {
  it.each([
    ['the cards in the holder’s order', kThree, ['3', '2', '1']],
    ['the empty view for a forum without comments', [], []],
  ])('shows a spinner from its first frame while the first load runs, then %s', async (_case, comments, ids) => {
    // `answered` ends the watch: in the row without comments the empty view is right once the
    // reply is in, so it counts as a failure only before that.
    let emptyBeforeAnswer = false;
    let answered = false;
    // Every view the tab ever puts in the document, from its very first commit on: a view
    // replaced at once is found among the removed nodes.
    const watcher = new MutationObserver((records) => {
      // A record names just the root of an inserted or removed subtree, hence the search inside
      // each node as well as the match on the node itself. Text nodes are dropped first, as they
      // have no `matches`.
      const nodes = records.flatMap((r) => [...r.addedNodes, ...r.removedNodes]).filter((n): n is Element => n instanceof Element);
      if (!answered && nodes.some((n) => n.matches('[data-forum-empty]') || n.querySelector('[data-forum-empty]'))) emptyBeforeAnswer = true;
    });
    // Has to start before the render, or the first commit would go unseen. Records are delivered
    // in a microtask, so the awaits within `renderForumTab` hand over those of the loading phase
    // before `answered` is set.
    watcher.observe(document.body, { subtree: true, childList: true });
    const reply = deferred<FakeReply>();
    const page = await renderForumTab({ routes: { forum: () => reply.promise } });
    expect(page.container.querySelector('[aria-busy]')).not.toBeNull();
    answered = true;
    await act(async () => reply.resolve({ body: { comments } }));
    watcher.disconnect();
    expect(emptyBeforeAnswer).toBe(false);
    expect(shownIds(page.container)).toEqual(ids);
    // One check serves both rows: the empty view must be there for no ids and absent for three.
    expect(page.container.querySelector('[data-forum-empty]') !== null).toBe(ids.length === 0);
    expect(page.container.querySelector('[aria-busy]')).toBeNull();
  });

  it('shows the failure with its message while it holds no comment, and the retry loads again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Used up in order: the first load takes the 500, the retry takes the list. A further load
    // would find the queue empty, and the count of two requests at the end rules it out.
    const replies: FakeReply[] = [{ status: 500, body: { error: 'Sunucu meşgul' } }, { body: { comments: kThree } }];
    const page = await renderForumTab({ routes: { forum: () => replies.shift()! } });
    expect(screen.getByText('Forum could not be loaded')).toBeInTheDocument();
    // The holder's text of the failure, without "Exception: ".
    expect(page.container.querySelector('[data-forum-error]')!.textContent).toBe(page.forum.errorFor(kForumMatchId));
    await page.user.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(shownIds(page.container)).toEqual(['3', '2', '1']);
    expect(page.requests('/get_forum.php')).toHaveLength(2);
  });

  it('shows the empty view, its text on two lines, for a forum without comments', async () => {
    const page = await renderForumTab();
    const empty = page.container.querySelector<HTMLElement>('[data-forum-empty]')!;
    expect(empty.textContent).toBe('No comments yet on this match.\nBe the first to write one!');
    // The text holds a real line break, which a browser would collapse into a blank without
    // `pre-line`.
    expect(empty.style.whiteSpace).toBe('pre-line');
  });

  it('keeps the cards, without spinner or failure, while a reload runs and after it fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const later = deferred<FakeReply>();
    const replies: (() => FakeReply | Promise<FakeReply>)[] = [() => ({ body: { comments: kThree } }), () => later.promise];
    const page = await renderForumTab({ routes: { forum: () => replies.shift()!() } });
    // Not awaited yet: the reload finishes after `later` is resolved below, so waiting here would
    // never end. The check in between therefore runs with the request still open.
    const reload = act(() => page.forum.load(kForumMatchId, null));
    expect(page.container.querySelector('[aria-busy]')).toBeNull();
    later.resolve({ status: 500, body: { error: 'Sunucu meşgul' } });
    await reload;
    // Proves that the failure did reach the holder; the missing failure text below is then due to
    // the cards being kept, not to a reload that went well.
    expect(page.forum.errorFor(kForumMatchId)).not.toBeNull();
    expect(shownIds(page.container)).toEqual(['3', '2', '1']);
    expect(screen.queryByText('Forum could not be loaded')).toBeNull();
  });

  it('loads once, as a guest without a token, and not again when the match is updated live', async () => {
    const page = await renderForumTab({ comments: kThree });
    // Each update is a new match record with the same id. The tab's load depends on the id and the
    // holders, not on the record, so its effect does not run again.
    page.update(forumMatch({ homeScore: 2, clock: "71'" }));
    page.update(forumMatch({ homeScore: 3, clock: "72'" }));
    await settle();
    const loads = page.requests('/get_forum.php');
    expect(loads).toHaveLength(1);
    expect(loads[0].url).toMatch(/\/get_forum\.php\?match_id=m1$/);
    expect(loads[0].headers).not.toHaveProperty('Authorization');
  });

  it('loads with the session’s token when signed in', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree });
    expect(page.requests('/get_forum.php')[0].headers).toEqual({ Authorization: 'Bearer stored-token' });
  });

  it('lists a comment that arrives live at the top', async () => {
    const page = await renderForumTab({ comments: kThree });
    page.feed.newComment(commentJson(4, { message: 'Gol!' }));
    expect(shownIds(page.container)).toEqual(['4', '3', '2', '1']);
  });
});

describe('ForumTab composer', () => {
  it('gives a guest the sign-in pill, and sends a guest who likes or replies to sign-in', async () => {
    const page = await renderForumTab({ comments: kThree });
    expect(composerField()).toBeNull();
    expect(loginPill()!.textContent).toBe('Log in to comment');
    await page.user.click(loginPill()!);
    expect(screen.getByText('auth page')).toBeInTheDocument();
    // The sign-in page must be popped before the next tap, so that a single page on the navigator
    // afterwards can be credited to that tap alone.
    act(() => void page.navigator.pop());
    await page.user.click(within(card(page.container, 2)).getByRole('button', { name: 'Like' }));
    expect(page.navigator.pages).toHaveLength(1);
    act(() => void page.navigator.pop());
    await page.user.click(within(card(page.container, 2)).getByRole('button', { name: 'Reply' }));
    expect(page.navigator.pages).toHaveLength(1);
    expect(page.requests('/like_comment.php')).toHaveLength(0);
  });

  it('sends nothing for a text of blanks: no request and no sign-in page', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree });
    // Three blanks, a line break and two blanks trim to an empty message. `send` returns on that
    // before it reads the session, so neither a request nor a sign-in page follows.
    await type(page, '   {Enter}  ');
    await page.user.click(sendButton());
    expect(page.requests('/post_forum.php')).toHaveLength(0);
    expect(page.navigator.pages).toHaveLength(0);
  });

  it('answers a comment: the mention replaces the text, the caret at its end, and the banner names the author', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree });
    await type(page, 'lost text');
    await page.user.click(within(card(page.container, 2)).getByRole('button', { name: 'Reply' }));
    const field = composerField()!;
    expect(field.value).toBe('@Mert ');
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    expect(banner()!.textContent).toContain('Replying to Mert');
    await page.user.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(banner()).toBeNull();
    expect(composerField()!.value).toBe('');
  });

  it('posts a reply with its parent, then leaves reply mode; the live echo of it is listed once', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree });
    await page.user.click(within(card(page.container, 2)).getByRole('button', { name: 'Reply' }));
    await type(page, ' haklısın{Enter}bence de');
    await page.user.click(sendButton());
    await settle();
    const posts = page.requests('/post_forum.php');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers).toMatchObject({ Authorization: 'Bearer stored-token' });
    // The typed text begins with a blank of its own, after the one from the mention. Trimming cuts
    // the ends of the message and leaves both inner blanks and the line break.
    expect(formOf(posts[0].body)).toEqual({ match_id: 'm1', message: '@Mert  haklısın\nbence de', parent_id: '2' });
    expect(composerField()!.value).toBe('');
    expect(document.activeElement).not.toBe(composerField());
    expect(banner()).toBeNull();
    // The echo carries the posted comment's id, 900, but another text. The id must be listed once,
    // and the card must still show the text from the post's reply.
    page.feed.newComment(commentJson(900, { message: 'echo' }));
    expect(shownIds(page.container)).toEqual(['900', '3', '2', '1']);
    expect(card(page.container, 900).textContent).toContain('@Mert  haklısın');
  });

  it('posts a comment without a parent outside reply mode, the text trimmed', async () => {
    const page = await renderForumTab({ signedIn: true });
    await type(page, '  Harika maç  ');
    await page.user.click(sendButton());
    await settle();
    // The exact comparison also shows that `parent_id` is left out altogether rather than sent
    // empty.
    expect(formOf(page.requests('/post_forum.php')[0].body)).toEqual({ match_id: 'm1', message: 'Harika maç' });
    expect(shownIds(page.container)).toEqual(['900']);
  });

  it('keeps the text and the reply mode when the post fails, and tells the service’s reason', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree, routes: { post: { status: 403, body: { error: 'Yasak' } } } });
    await page.user.click(within(card(page.container, 2)).getByRole('button', { name: 'Reply' }));
    await type(page, 'selam');
    await page.user.click(sendButton());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Yasak');
    expect(composerField()!.value).toBe('@Mert selam');
    expect(banner()).not.toBeNull();
    expect(sendButton()).not.toHaveAttribute('aria-busy');
    expect(shownIds(page.container)).toEqual(['3', '2', '1']);
  });

  it('tells why a post failed also when the tab has closed before the reply came', async () => {
    const reply = deferred<FakeReply>();
    const page = await renderForumTab({ signedIn: true, routes: { post: () => reply.promise } });
    await type(page, 'selam');
    await page.user.click(sendButton());
    // Unmounts the tab while the post is still open. The reason can still be shown because the
    // snack bar belongs to the app around the tab.
    page.rerender(<p>another page</p>);
    await act(async () => reply.resolve({ status: 403, body: { error: 'Yasak' } }));
    await settle();
    expect(composerField()).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Yasak');
  });

  it('does nothing on a second tap while the post is on its way', async () => {
    const reply = deferred<FakeReply>();
    const page = await renderForumTab({ signedIn: true, routes: { post: () => reply.promise } });
    await type(page, 'ilk');
    await page.user.click(sendButton());
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(sendButton().querySelector('[role="progressbar"]')).not.toBeNull();
    // The first post is unanswered at this point, so `sendingNow` is still set and the tap ends
    // before `addComment`.
    await page.user.click(sendButton());
    await act(async () => reply.resolve({ body: { comment: commentJson(900, { message: 'ilk' }) } }));
    expect(page.requests('/post_forum.php')).toHaveLength(1);
    expect(sendButton()).not.toHaveAttribute('aria-busy');
  });

  it('turns into the pill on sign-out and gives the text and reply mode back after signing in', async () => {
    const page = await renderForumTab({ signedIn: true, comments: kThree });
    await page.user.click(within(card(page.container, 3)).getByRole('button', { name: 'Reply' }));
    await type(page, 'yarım');
    // Text and reply target are state of the tab, not of the composer, so they outlive the field
    // that the sign-out removes.
    await act(() => page.auth.logout());
    expect(composerField()).toBeNull();
    expect(loginPill()).not.toBeNull();
    await act(async () => void (await page.auth.login('5551112233', 'secret')));
    expect(composerField()!.value).toBe('@Ayla yarım');
    expect(banner()!.textContent).toContain('Replying to Ayla');
  });

  it('likes at once and unlikes with the next tap, each with the comment’s id', async () => {
    // The count goes from 2 to 3 and back to 2. Both taps send the same body, which names the
    // comment and not the wanted state.
    const replies: FakeReply[] = [{ body: { liked: true, like_count: 3 } }, { body: { liked: false, like_count: 2 } }];
    const page = await renderForumTab({ signedIn: true, comments: kThree, routes: { like: () => replies.shift()! } });
    const like = () => within(card(page.container, 2)).getByRole('button', { name: 'Like' });
    await page.user.click(like());
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like().textContent).toBe('3');
    await page.user.click(like());
    await settle();
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like().textContent).toBe('2');
    expect(page.requests('/like_comment.php').map((r) => JSON.parse(r.body!))).toEqual([{ comment_id: '2' }, { comment_id: '2' }]);
  });
});

describe('ForumTab cards', () => {
  it('shows markup-like messages, names and quotes as the text typed', async () => {
    const markup = '<img src=x onerror="alert(1)"><b>kalın</b> <a href="https://x.test">tıkla</a>';
    const page = await renderForumTab({
      comments: [commentJson(5, { message: markup, user_name: '<i>Ece</i>', reply_to_user_name: '<u>Can</u>', reply_to_message: '<script>x</script>' })],
    });
    const shown = card(page.container, 5);
    expect(shown.querySelector('img, b, a, i, u, script')).toBeNull();
    expect(shown.querySelector('[data-forum-message]')!.textContent).toBe(markup);
    expect(shown.querySelector('[data-forum-author]')!.textContent).toBe('<i>Ece</i>');
    expect(shown.querySelector('[data-forum-quote]')!.textContent).toBe('@<u>Can</u>: <script>x</script>');
  });

  it('highlights the mentions of a message and quotes the comment answered', async () => {
    const page = await renderForumTab({
      comments: [commentJson(6, { message: '@ali, @Şule! @josé', reply_to_user_name: 'Mert' }), commentJson(7, { reply_to_user_name: 'Ece', reply_to_message: null })],
    });
    const mentions = [...card(page.container, 6).querySelectorAll('[data-mention]')].map((m) => m.textContent);
    expect(mentions).toEqual(['@ali', '@Şule', '@jos']);
    expect(card(page.container, 6).querySelector('[data-forum-message]')!.textContent).toBe('@ali, @Şule! @josé');
    expect(card(page.container, 7).querySelector('[data-forum-quote]')!.textContent).toBe('@Ece: ');
    expect(card(page.container, 7).querySelectorAll('[data-forum-quote]')).toHaveLength(1);
  });

  it('opens the author’s profile by the name, and a name without a user id is no button', async () => {
    const page = await renderForumTab({ comments: [commentJson(8, { user_id: 42, user_name: 'Ece' }), commentJson(9, { user_id: null, user_name: 'Misafir' })] });
    expect(within(card(page.container, 9)).queryByRole('button', { name: 'Misafir' })).toBeNull();
    await page.user.click(within(card(page.container, 8)).getByRole('button', { name: 'Ece' }));
    expect(screen.getByText('profile of 42')).toBeInTheDocument();
  });

  it('marks a card with the badge colour over its team side, and tints it', async () => {
    const badge = { name: 'Uzman', icon_key: 'star', color: '#FFC542' };
    // Comment 10 has both a badge and a side, so it shows which one wins: #FFC542 is rgb(255, 197,
    // 66), not the home side's red. Comment 11 falls back to the away colour and gets no tint, as
    // that comes with the badge.
    const page = await renderForumTab({ comments: [commentJson(10, { badge, team_side: 'home' }), commentJson(11, { team_side: 'away' })] });
    const withBadge = card(page.container, 10);
    expect(withBadge.style.borderLeft).toBe('3px solid rgb(255, 197, 66)');
    expect(withBadge.style.backgroundImage).toContain('#FFC5420D');
    expect(withBadge.querySelector('[data-badge-icon="star"]')).not.toBeNull();
    expect(card(page.container, 11).style.borderLeft).toBe('3px solid rgb(30, 107, 214)');
    expect(card(page.container, 11).style.backgroundImage).toBe('');
  });
});
