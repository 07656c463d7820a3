import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NewsItem, NewsPage } from '../../models/news_item';
import { ApiService } from '../../services/api_service';
import { deferred } from '../../providers/test_support';
import { pullToRefresh } from '../../test/gestures';
import { renderApp, settle } from '../../test/render_app';
import { NewsScreen } from './news_screen';

const item = (id: number) => new NewsItem(id, `News ${id}`, '', '', 'Wire', null, null);
const page = (from: number, count: number, hasMore: boolean, featured = 0) =>
  new NewsPage(
    Array.from({ length: count }, (_, i) => item(from + i)),
    Array.from({ length: featured }, (_, i) => item(1000 + i)),
    hasMore,
  );

afterEach(() => ApiService.resetForTests());

function open(fetchNews: ReturnType<typeof vi.fn>) {
  ApiService.resetForTests({ fetchNews } as unknown as ApiService);
  return renderApp(<NewsScreen />);
}

/** Scrolls the list to `offset` of a list whose full height is `height` in a 600-high view. */
function scrollTo(offset: number, height = 3000) {
  const list = document.querySelector('[data-pull-to-refresh]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('NewsScreen', () => {
  it('loads the first page when it opens and the next ones near the end of the list', async () => {
    const fetchNews = vi
      .fn()
      .mockResolvedValueOnce(page(1, 20, true, 7))
      .mockResolvedValueOnce(page(21, 20, false));
    open(fetchNews);
    expect(fetchNews).toHaveBeenCalledWith(20, { offset: 0 });
    await settle();
    expect(screen.getByText('Featured')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-news-item^="10"]').length).toBeGreaterThan(0);
    scrollTo(1000);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    scrollTo(1900);
    await settle();
    expect(fetchNews).toHaveBeenLastCalledWith(20, { offset: 20 });
    expect(screen.getByText('News 40')).toBeInTheDocument();
    expect(screen.getByText("That's everything")).toBeInTheDocument();
    scrollTo(2400);
    expect(fetchNews).toHaveBeenCalledTimes(2);
  });

  it('asks for one next page at a time', async () => {
    const next = deferred<NewsPage>();
    const fetchNews = vi.fn().mockResolvedValueOnce(page(1, 20, true)).mockReturnValueOnce(next.promise);
    open(fetchNews);
    await settle();
    scrollTo(2400);
    scrollTo(2400);
    expect(fetchNews).toHaveBeenCalledTimes(2);
    await act(async () => next.resolve(page(21, 5, false)));
    expect(screen.getByText('News 25')).toBeInTheDocument();
  });

  it('offers a retry box after a failed next page and scrolls nothing until it is used', async () => {
    const fetchNews = vi
      .fn()
      .mockResolvedValueOnce(page(1, 20, true))
      .mockRejectedValueOnce(new Error('Haberler yüklenemedi'))
      .mockResolvedValueOnce(page(21, 3, false));
    open(fetchNews);
    await settle();
    scrollTo(2400);
    await settle();
    scrollTo(2400);
    expect(fetchNews).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetchNews).toHaveBeenLastCalledWith(20, { offset: 20 });
    expect(screen.getByText('News 23')).toBeInTheDocument();
  });

  it('shows the failure with a retry when there is nothing to show, and the empty text', async () => {
    const fetchNews = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(page(1, 0, false, 2));
    open(fetchNews);
    await settle();
    expect(screen.getByText("Couldn't load the news")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('No news yet')).toBeInTheDocument();
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('keeps the list during a pull-to-refresh and then replaces it with the new first page', async () => {
    const refresh = deferred<NewsPage>();
    const fetchNews = vi
      .fn()
      .mockResolvedValueOnce(page(1, 20, true))
      .mockResolvedValueOnce(page(21, 20, true))
      .mockReturnValueOnce(refresh.promise)
      .mockResolvedValue(page(101, 20, true));
    open(fetchNews);
    await settle();
    scrollTo(2400);
    await settle();
    expect(screen.getByText('News 40')).toBeInTheDocument();
    const list = document.querySelector('[data-pull-to-refresh]') as HTMLElement;
    list.scrollTop = 0;
    pullToRefresh(list);
    expect(fetchNews).toHaveBeenLastCalledWith(20, { offset: 0 });
    expect(screen.getByText('News 40')).toBeInTheDocument();
    await act(async () => refresh.resolve(page(51, 20, true)));
    expect(screen.queryByText('News 40')).toBeNull();
    expect(screen.getByText('News 51')).toBeInTheDocument();
    scrollTo(2400);
    await settle();
    expect(fetchNews).toHaveBeenLastCalledWith(20, { offset: 20 });
  });
});
