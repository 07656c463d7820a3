import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppException } from '../../app/app_exception';
import { NewsItem, NewsPage } from '../../models/news_item';
import { ApiService } from '../../services/api_service';
import { deferred } from '../../providers/test_support';
import { pullToRefresh } from '../../test/gestures';
import { renderApp, settle } from '../../test/render_app';
import { NewsDetailScreen } from './lazy';
import { NewsScreen } from './news_screen';

const item = (id: number) => new NewsItem(id, `News ${id}`, `Summary ${id}`, '', 'Wire', null, null);
const page = (from: number, count: number, hasMore: boolean, featured = 0) =>
  new NewsPage(
    Array.from({ length: count }, (_, i) => item(from + i)),
    Array.from({ length: featured }, (_, i) => item(1000 + i)),
    hasMore,
  );

type FetchNews = (limit: number, options: { offset: number }) => Promise<NewsPage>;

// The article page's code has arrived, as it has once an article was opened.
beforeAll(() => NewsDetailScreen.preload());

/** A list 600 high whose content is 100 per card: 20 cards scroll up to 1400. */
const kViewHeight = 600;
const kCardHeight = 100;
beforeEach(() => {
  const isList = (el: HTMLElement) => el.hasAttribute('data-pull-to-refresh');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? kViewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? this.querySelectorAll('[data-news-item]').length * kCardHeight : 0;
  });
});

afterEach(() => ApiService.resetForTests());

function open(fetchNews: ReturnType<typeof vi.fn<FetchNews>>) {
  ApiService.resetForTests({ fetchNews } as unknown as ApiService);
  return renderApp(<NewsScreen />);
}

const list = () => document.querySelector('[data-pull-to-refresh]') as HTMLElement;
const cards = () => [...document.querySelectorAll('[data-news-item]')].map((el) => Number(el.getAttribute('data-news-item')));
const offsets = (fetchNews: ReturnType<typeof vi.fn<FetchNews>>) => fetchNews.mock.calls.map(([limit, { offset }]) => [limit, offset]);

function scrollTo(offset: number) {
  list().scrollTop = offset;
  fireEvent.scroll(list());
}

function pullAtTop() {
  list().scrollTop = 0;
  pullToRefresh(list());
}

describe('NewsScreen paging', () => {
  it('loads pages of 20 within 500 of the end, offset by the news held, until the service has no more', async () => {
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 20, true, 7))
      .mockResolvedValueOnce(page(21, 20, true))
      .mockResolvedValueOnce(page(41, 5, false));
    open(fetchNews);
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await settle();
    // Five of the seven featured in the slider; all news counted.
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(5);
    expect(screen.getByText('All news').parentElement!.querySelector('[data-count]')!.textContent).toBe('20');
    scrollTo(899);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    scrollTo(900);
    await settle();
    scrollTo(2900);
    await settle();
    expect(offsets(fetchNews)).toEqual([
      [20, 0],
      [20, 20],
      [20, 40],
    ]);
    expect(cards()).toHaveLength(45);
    expect(screen.getByText("That's everything")).toBeInTheDocument();
    scrollTo(3900);
    await settle();
    expect(fetchNews).toHaveBeenCalledTimes(3);
  });

  it('asks for one next page at a time', async () => {
    const next = deferred<NewsPage>();
    const fetchNews = vi.fn<FetchNews>().mockResolvedValueOnce(page(1, 20, true)).mockReturnValueOnce(next.promise);
    open(fetchNews);
    await settle();
    scrollTo(1400);
    scrollTo(1400);
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-news-list] [aria-busy]')).not.toBeNull();
    await act(async () => next.resolve(page(21, 5, false)));
    expect(cards().at(-1)).toBe(25);
  });

  it('shows a retry box after a failed next page and loads nothing on scrolling until it is used', async () => {
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 20, true))
      .mockRejectedValueOnce(new AppException('Haberler yüklenemedi'))
      .mockResolvedValueOnce(page(21, 3, false));
    open(fetchNews);
    await settle();
    scrollTo(1400);
    await settle();
    scrollTo(1400);
    await settle();
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(offsets(fetchNews).at(-1)).toEqual([20, 20]);
    expect(cards()).toHaveLength(23);
  });

  it('loads the next page of a first page too short to scroll, without a scroll', async () => {
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 3, true))
      .mockResolvedValueOnce(page(4, 20, true))
      .mockResolvedValueOnce(page(24, 20, true));
    open(fetchNews);
    await settle();
    await settle();
    // 3 cards fill half the screen; with 23 the end is out of reach and loading stops.
    expect(offsets(fetchNews)).toEqual([
      [20, 0],
      [20, 3],
    ]);
    expect(cards()).toHaveLength(23);
  });

  it('keeps the cards of articles that share an id', async () => {
    const twice = new NewsPage([item(7), item(7), item(8)], [], false);
    open(vi.fn<FetchNews>().mockResolvedValueOnce(twice));
    await settle();
    expect(cards()).toEqual([7, 7, 8]);
    expect(screen.queryByText('Featured')).toBeNull();
  });
});

describe('NewsScreen refresh', () => {
  it('keeps the list while a pull-to-refresh runs, then replaces it and counts the next offset anew', async () => {
    const refresh = deferred<NewsPage>();
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 20, true))
      .mockResolvedValueOnce(page(21, 20, true))
      .mockReturnValueOnce(refresh.promise)
      .mockResolvedValue(page(101, 20, true));
    open(fetchNews);
    await settle();
    scrollTo(1400);
    await settle();
    expect(cards()).toHaveLength(40);
    pullAtTop();
    expect(offsets(fetchNews).at(-1)).toEqual([20, 0]);
    expect(cards()).toHaveLength(40);
    expect(document.querySelector('[data-news-list] [aria-busy]')).toBeNull();
    await act(async () => refresh.resolve(page(51, 20, true, 2)));
    expect(cards()).toEqual(Array.from({ length: 20 }, (_, i) => 51 + i));
    expect(screen.getByText('Featured')).toBeInTheDocument();
    scrollTo(1400);
    await settle();
    expect(offsets(fetchNews).at(-1)).toEqual([20, 20]);
  });

  it('leaves the list as it was when a refresh fails, without a message', async () => {
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 20, false, 3))
      .mockRejectedValueOnce(new AppException('Haberler yüklenemedi'));
    open(fetchNews);
    await settle();
    pullAtTop();
    await settle();
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(20);
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(3);
    expect(screen.queryByText("Couldn't load the news")).toBeNull();
  });

  it('drops a next page that arrives after a refresh replaced the list, and keeps paging from the new list', async () => {
    const late = deferred<NewsPage>();
    const fetchNews = vi
      .fn<FetchNews>()
      .mockResolvedValueOnce(page(1, 20, true))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(51, 20, true))
      .mockResolvedValueOnce(page(71, 20, false));
    open(fetchNews);
    await settle();
    scrollTo(1400);
    pullAtTop();
    await settle();
    expect(cards()[0]).toBe(51);
    // The page asked for at offset 20 of the old list comes last: nothing of it is added.
    await act(async () => late.resolve(page(21, 20, false)));
    expect(cards()).toEqual(Array.from({ length: 20 }, (_, i) => 51 + i));
    expect(document.querySelector('[data-news-list] [aria-busy]')).toBeNull();
    expect(screen.queryByText("That's everything")).toBeNull();
    scrollTo(1400);
    await settle();
    expect(offsets(fetchNews).at(-1)).toEqual([20, 20]);
    expect(cards().at(-1)).toBe(90);
  });

  it('shows the failure with a retry only while no news is held; the empty list can still be pulled', async () => {
    const fetchNews = vi
      .fn<FetchNews>()
      .mockRejectedValueOnce(new AppException('Sunucu hatası'))
      .mockResolvedValueOnce(page(1, 0, false, 2))
      .mockResolvedValueOnce(page(1, 2, false));
    open(fetchNews);
    await settle();
    expect(screen.getByText("Couldn't load the news")).toBeInTheDocument();
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
    expect(document.querySelector('[data-pull-to-refresh]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await settle();
    expect(screen.getByText('No news yet')).toBeInTheDocument();
    expect(screen.queryByText('Featured')).toBeNull();
    pullAtTop();
    await settle();
    expect(cards()).toEqual([1, 2]);
  });
});

describe('NewsScreen articles', () => {
  it('opens an article from a card and from a slide over the list, which keeps its place', async () => {
    const fetchNews = vi.fn<FetchNews>().mockResolvedValueOnce(page(1, 20, false, 2)).mockResolvedValue(page(1, 0, false));
    const fetchNewsDetail = vi.fn(async () => null);
    ApiService.resetForTests({ fetchNews, fetchNewsDetail } as unknown as ApiService);
    const app = renderApp(<NewsScreen />);
    await settle();
    list().scrollTop = 700;
    fireEvent.click(screen.getByText('News 9'));
    await settle();
    expect(app.navigator.pages).toHaveLength(1);
    expect(fetchNewsDetail).toHaveBeenLastCalledWith(9);
    act(() => void app.navigator.pop());
    expect(list().scrollTop).toBe(700);
    fireEvent.click(document.querySelector('[data-slide="1000"]')!);
    await settle();
    expect(fetchNewsDetail).toHaveBeenLastCalledWith(1000);
  });
});
