import { useCallback, useEffect, useMemo, useReducer, useRef, type RefObject } from 'react';
import { useServiceAction, useServiceLoad } from '../../app/service_load';
import type { NewsItem, NewsPage } from '../../models/news_item';

export const kNewsPageSize = 20;
/** Scrolling this close to the end of the list loads the next page. */
export const kLoadMoreDistance = 500;

/** Asks the service for `limit` articles from `offset` on. */
export type FetchNewsPage = (limit: number, offset: number) => Promise<NewsPage>;

/** The pages loaded after the first one, and how loading them stands. */
export interface NextPages {
  /** The first page the later pages continue; a refresh's page replaces it. */
  readonly first: NewsPage | null;
  readonly more: readonly NewsItem[];
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly loadMoreFailed: boolean;
}

export type NextPagesEvent =
  | { readonly kind: 'first page'; readonly page: NewsPage }
  | { readonly kind: 'refresh started' }
  | { readonly kind: 'next started' }
  | { readonly kind: 'next arrived'; readonly after: NewsPage | null; readonly page: NewsPage }
  | { readonly kind: 'next failed'; readonly after: NewsPage | null };

export const kNoNextPages: NextPages = { first: null, more: [], hasMore: false, loadingMore: false, loadMoreFailed: false };

/**
 * A next page is asked for at the offset of the list it continues (`after`). When a refresh has
 * replaced that list meanwhile, the page belongs to the old one: appended to the new list it
 * would double or skip articles, so it is dropped, and so is its failure.
 */
export function nextPages(state: NextPages, event: NextPagesEvent): NextPages {
  switch (event.kind) {
    case 'first page':
      return { ...state, first: event.page, more: [], hasMore: event.page.hasMore };
    case 'refresh started':
      return { ...state, loadMoreFailed: false };
    case 'next started':
      return { ...state, loadingMore: true, loadMoreFailed: false };
    case 'next arrived':
      if (event.after !== state.first) return { ...state, loadingMore: false };
      // Ids may repeat between pages: the page is appended as it comes.
      return { ...state, more: [...state.more, ...event.page.news], hasMore: event.page.hasMore, loadingMore: false };
    case 'next failed':
      if (event.after !== state.first) return { ...state, loadingMore: false };
      return { ...state, loadingMore: false, loadMoreFailed: true };
  }
}

export interface NewsPaging {
  readonly items: readonly NewsItem[];
  readonly featured: readonly NewsItem[];
  /** A first-page load runs with no news to show: the full-page spinner. */
  readonly loading: boolean;
  /** The last first-page load failed. */
  readonly failed: boolean;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly loadMoreFailed: boolean;
  /** Loads the first page again (pull-to-refresh, retry); resolves when it has ended. */
  load(): Promise<unknown>;
  /** Loads the next page (the footer's retry). */
  loadMore(): void;
}

const kNoItems: readonly NewsItem[] = Object.freeze([]);

/**
 * The news list's paging: the first page when the list opens (and on refresh or retry), then
 * pages of 20 whenever the end of the list `list` scrolls is within 500 pixels, one at a time.
 * The same test runs after each load has been laid out, so a first page too short to scroll
 * still leads to the next. A refresh keeps the list on screen and then replaces it whole.
 */
export function useNewsPaging(fetchPage: FetchNewsPage, list: RefObject<HTMLElement | null>): NewsPaging {
  const [pages, dispatch] = useReducer(nextPages, kNoNextPages);
  const firstLoad = useServiceLoad('news', () => fetchPage(kNewsPageSize, 0), {
    onValue: (page) => dispatch({ kind: 'first page', page }),
  });
  const next = useServiceAction((offset: number) => fetchPage(kNewsPageSize, offset));
  const items = useMemo(
    () => (pages.first === null ? kNoItems : pages.more.length === 0 ? pages.first.news : [...pages.first.news, ...pages.more]),
    [pages.first, pages.more],
  );

  // What a scroll event or a late callback acts on: the latest render's, not its own closure's.
  const latest = useRef({ pages, items });
  latest.current = { pages, items };
  // One next page at a time, also between starting one and the render that shows it.
  const nextRunning = useRef(false);

  const run = next.run;
  const loadMore = useCallback(() => {
    if (nextRunning.current) return;
    nextRunning.current = true;
    const after = latest.current.pages.first;
    dispatch({ kind: 'next started' });
    void run(latest.current.items.length).then((outcome) => {
      nextRunning.current = false;
      // Null: the list has closed.
      if (outcome === null) return;
      dispatch(outcome.ok ? { kind: 'next arrived', after, page: outcome.value } : { kind: 'next failed', after });
    });
  }, [run]);

  const refresh = firstLoad.refresh;
  const load = useCallback(() => {
    dispatch({ kind: 'refresh started' });
    return refresh();
  }, [refresh]);

  /** Loads the next page when there is one to load and the end of the list is near. */
  const nearEnd = useCallback(() => {
    const el = list.current;
    const { hasMore, loadingMore, loadMoreFailed } = latest.current.pages;
    if (!el || !hasMore || loadingMore || loadMoreFailed || nextRunning.current) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - kLoadMoreDistance) loadMore();
  }, [list, loadMore]);

  const hasItems = items.length > 0;
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    el.addEventListener('scroll', nearEnd, { passive: true });
    return () => el.removeEventListener('scroll', nearEnd);
  }, [list, hasItems, nearEnd]);

  // After each load, once its rows are laid out: a list that does not reach past the screen
  // (or still ends close by) never scrolls to ask for the next page itself.
  useEffect(nearEnd, [nearEnd, items, pages.hasMore, pages.loadingMore, pages.loadMoreFailed]);

  return {
    items,
    featured: pages.first?.featured ?? kNoItems,
    loading: firstLoad.loading && !hasItems,
    failed: firstLoad.failed,
    hasMore: pages.hasMore,
    loadingMore: pages.loadingMore,
    loadMoreFailed: pages.loadMoreFailed,
    load,
    loadMore,
  };
}
