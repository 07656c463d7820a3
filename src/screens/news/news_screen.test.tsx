/*
 * Drives the news list through a service with scripted replies and recorded requests, and checks
 * which pages are asked for and which cards stand afterwards. Replies are used up in the order of
 * the requests, so a test lists them in the order its scrolls, pulls and retries will send them.
 * The list's heights are computed from its card count, which gives the paging code real distances
 * to compare. A held-back reply lets a test act while a load is still running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { deferred } from '../../test/holder_support';
import { ApiService } from '../../services/api_service';
import { fakeService, pathOf, rawQuery, type FakeReply, type ReplyFn, type SentRequest } from '../../test/fake_fetch';
import { pullToRefresh } from '../../test/gestures';
import { renderApp, settle } from '../../test/render_app';
import { NewsDetailScreen } from './lazy';
import { NewsScreen } from './news_screen';

const article = (id: number) => ({ id, title: `News ${id}`, summary: `Summary ${id}`, source: 'Wire' });
/**
 * Consecutive ids: ids(21, 3) gives 21, 22, 23.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** A page of the service: `count` articles from id `from`; without more pages it sends no "has_more". */
const page = (from: number, count: number, hasMore: boolean, featured = 0): FakeReply => ({
  body: {
    news: ids(from, count).map(article),
    featured: ids(1000, featured).map(article),
    ...(hasMore ? { has_more: true } : {}),
    total: 99,
  },
});
/**
 * Carries a message of the service's own, so a test can check that it stays off the screen.
 */
const kDown: FakeReply = { status: 500, body: { error: 'Sunucu hatası' } };

/** A reply held back until the test settles it. */
function heldBack() {
  const reply = deferred<FakeReply>();
  const fn: ReplyFn = () => reply.promise;
  // Resolving inside an async act lets the updates that follow from the reply be applied before
  // the test goes on.
  return { fn, resolve: (value: FakeReply) => act(async () => reply.resolve(value)) };
}

// The article page's code has arrived, as it has once an article was opened.
beforeAll(() => NewsDetailScreen.preload());

/** A list 600 high whose content is 100 per card: 20 cards scroll up to 1400. */
const kViewHeight = 600;
/**
 * With 20 cards the next page is due from 2000 - 600 - 500 = 900 on.
 */
const kCardHeight = 100;
// The getters are replaced on the prototype because the list element does not exist before a test
// renders it.
beforeEach(() => {
  const isList = (el: HTMLElement) => el.hasAttribute('data-pull-to-refresh');
  // A plain function, not an arrow: `this` has to be the element whose height is read.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? kViewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Counted at each read, so the content grows as pages are appended and shrinks when a refresh
    // replaces them.
    return isList(this) ? this.querySelectorAll('[data-news-item]').length * kCardHeight : 0;
  });
});

afterEach(() => ApiService.resetForTests());

/** The news list on the fake REST client answering `replies` in turn (the last one repeats). */
function open(...replies: (FakeReply | Error | ReplyFn)[]) {
  const { api, sent } = fakeService(...replies);
  // Must come before the render, which already sends the request for the first page.
  ApiService.resetForTests(api);
  return { ...renderApp(<NewsScreen />), sent };
}

/**
 * Null while the first-load failure is shown, so scrolling and pulling need a list on screen.
 */
const list = () => document.querySelector('[data-pull-to-refresh]') as HTMLElement;
/**
 * Slides of the featured news are not among these; repeated ids are kept, in the order shown.
 */
const cards = () => [...document.querySelectorAll('[data-news-list] [data-news-item]')].map((el) => Number(el.getAttribute('data-news-item')));
/** The list's requests, by their query. */
const listQueries = (sent: readonly SentRequest[]) => sent.filter((r) => pathOf(r.url) === '/get_news.php').map((r) => rawQuery(r.url));

/**
 * The position is set before the event is fired, because the scroll handler reads it from the
 * element.
 */
function scrollTo(offset: number) {
  list().scrollTop = offset;
  fireEvent.scroll(list());
}

function pullAtTop() {
  // Being at the top also matters after the refresh: the paging code measures again once the new
  // rows stand, and at 1400 it would load the next page at once.
  list().scrollTop = 0;
  pullToRefresh(list());
}

describe('NewsScreen paging', () => {
  it('loads pages of 20 within 500 of the end, offset by the news held, until the service sends no "has_more"', async () => {
    const { sent } = open(page(1, 20, true, 7), page(21, 20, true), page(41, 5, false));
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await settle();
    // Five of the seven featured in the slider; all news counted.
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(5);
    // The count is of the news held, neither the total of 99 the service sends nor a sum with the
    // featured ones.
    expect(screen.getByText('All news').parentElement!.querySelector('[data-count]')!.textContent).toBe('20');
    // One short of the 900 at which 20 cards lead to the next page.
    scrollTo(899);
    await settle();
    expect(sent).toHaveLength(1);
    scrollTo(900);
    await settle();
    // With 40 cards the limit moves to 4000 - 600 - 500 = 2900.
    scrollTo(2900);
    await settle();
    expect(listQueries(sent)).toEqual(['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=40']);
    expect(cards()).toHaveLength(45);
    expect(screen.getByText("That's everything")).toBeInTheDocument();
    // The very end of 45 cards, 4500 - 600: near enough to load, but the last page reported no
    // more.
    scrollTo(3900);
    await settle();
    expect(sent).toHaveLength(3);
  });

  it('asks for one next page at a time', async () => {
    const next = heldBack();
    const { sent } = open(page(1, 20, true), next.fn);
    await settle();
    scrollTo(1400);
    // The second scroll arrives while the first one's request is running and must not send another
    // for the same offset.
    scrollTo(1400);
    await settle();
    expect(sent).toHaveLength(2);
    expect(document.querySelector('[data-news-list] [aria-busy]')).not.toBeNull();
    await next.resolve(page(21, 5, false));
    await settle();
    expect(cards().at(-1)).toBe(25);
  });

  // A reply with an error status and a fetch that rejects must both end as a failed next page.
  it.each([
    ['an error status', kDown],
    ['no connection', new TypeError('Failed to fetch')],
  ])('shows a retry box after a next page failed with %s, and loads nothing on scrolling until it is used', async (_name, failure) => {
    const { sent } = open(page(1, 20, true), failure, page(21, 3, false));
    await settle();
    scrollTo(1400);
    await settle();
    // Still near the end, but a failed page blocks loading by scroll; otherwise a dead connection
    // would be asked again and again.
    scrollTo(1400);
    await settle();
    expect(sent).toHaveLength(2);
    expect(cards()).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The failed page added nothing, so the retry asks from the same offset.
    expect(listQueries(sent).at(-1)).toBe('limit=20&offset=20');
    expect(cards()).toHaveLength(23);
  });

  it('loads the next page of a first page too short to scroll, without a scroll', async () => {
    const { sent } = open(page(1, 3, true), page(4, 20, true), page(24, 20, true));
    // The first page's layout sets off a second load; the second settle gives that one time to
    // finish.
    await settle();
    await settle();
    // 3 cards fill half the screen; with 23 the end is out of reach and loading stops.
    expect(listQueries(sent)).toEqual(['limit=20&offset=0', 'limit=20&offset=3']);
    expect(cards()).toHaveLength(23);
  });

  it('keeps the cards of articles that share an id', async () => {
    // The reply leaves out both "featured" and "has_more", so the list must do without a slider
    // and without further pages.
    open({ body: { news: [article(7), article(7), article(8)] } });
    await settle();
    expect(cards()).toEqual([7, 7, 8]);
    expect(screen.queryByText('Featured')).toBeNull();
  });
});

describe('NewsScreen refresh', () => {
  it('keeps the list while a pull-to-refresh runs, then replaces it and counts the next offset anew', async () => {
    const refresh = heldBack();
    const { sent } = open(page(1, 20, true), page(21, 20, true), refresh.fn, page(101, 20, true));
    await settle();
    scrollTo(1400);
    await settle();
    expect(cards()).toHaveLength(40);
    pullAtTop();
    await settle();
    expect(listQueries(sent).at(-1)).toBe('limit=20&offset=0');
    // Both loaded pages stay until the refresh is answered, not just the first.
    expect(cards()).toHaveLength(40);
    expect(document.querySelector('[data-news-list] [aria-busy]')).toBeNull();
    await refresh.resolve(page(51, 20, true, 2));
    await settle();
    expect(cards()).toEqual(ids(51, 20));
    expect(screen.getByText('Featured')).toBeInTheDocument();
    scrollTo(1400);
    await settle();
    // Counted from the new list's 20 articles; the 40 held before the refresh no longer matter.
    expect(listQueries(sent).at(-1)).toBe('limit=20&offset=20');
  });

  it('leaves the list as it was when a refresh fails, without a message', async () => {
    // Without more pages to load, the second request can only be the refresh.
    const { sent } = open(page(1, 20, false, 3), kDown);
    await settle();
    pullAtTop();
    await settle();
    expect(sent).toHaveLength(2);
    expect(cards()).toHaveLength(20);
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(3);
    expect(screen.queryByText("Couldn't load the news")).toBeNull();
  });

  it('drops a next page that arrives after a refresh replaced the list, and keeps paging from the new list', async () => {
    const late = heldBack();
    const { sent } = open(page(1, 20, true), late.fn, page(51, 20, true), page(71, 20, false));
    await settle();
    scrollTo(1400);
    // Pulled while the page at offset 20 is still held back, so the refresh takes the third reply
    // and finishes first.
    pullAtTop();
    await settle();
    expect(cards()[0]).toBe(51);
    // The page asked for at offset 20 of the old list comes last: nothing of it is added.
    await late.resolve(page(21, 20, false));
    await settle();
    expect(cards()).toEqual(ids(51, 20));
    expect(document.querySelector('[data-news-list] [aria-busy]')).toBeNull();
    // The dropped page said there were no more; that belongs to the old list and must not end the
    // new one.
    expect(screen.queryByText("That's everything")).toBeNull();
    scrollTo(1400);
    await settle();
    // Dropping the late page still has to clear the running state, or this scroll would send
    // nothing.
    expect(listQueries(sent).at(-1)).toBe('limit=20&offset=20');
    expect(cards().at(-1)).toBe(90);
  });

  it('shows the failure with a retry only while no news is held; the empty list can still be pulled', async () => {
    open(kDown, page(1, 0, false, 2), page(1, 2, false));
    await settle();
    expect(screen.getByText("Couldn't load the news")).toBeInTheDocument();
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
    // The failure box takes the list's place, so the retry button is the way on from here.
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // With no news held, a retry brings back the full-page spinner.
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await settle();
    expect(screen.getByText('No news yet')).toBeInTheDocument();
    // The service did send two featured articles, but an empty list shows no slider.
    expect(screen.queryByText('Featured')).toBeNull();
    pullAtTop();
    await settle();
    expect(cards()).toEqual([1, 2]);
  });
});

describe('NewsScreen articles', () => {
  it('opens an article from a card and from a slide over the list, which keeps its place', async () => {
    // The list, then for each article its detail (none) and the recent news under it.
    const { sent, navigator } = open(page(1, 20, false, 2), { status: 404, body: {} }, page(1, 0, false));
    await settle();
    // Set without a scroll event, so no paging code runs; the value is there to be found again
    // after going back.
    list().scrollTop = 700;
    fireEvent.click(screen.getByText('News 9'));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    // Looked up by query because the article and the recent news below it are requested together.
    expect(sent.some((r) => rawQuery(r.url) === 'id=9')).toBe(true);
    act(() => void navigator.pop());
    // The position survives because the list stays mounted beneath the article page.
    expect(list().scrollTop).toBe(700);
    fireEvent.click(document.querySelector('[data-slide="1000"]')!);
    await settle();
    expect(sent.some((r) => rawQuery(r.url) === 'id=1000')).toBe(true);
  });
});
