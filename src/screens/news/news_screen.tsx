import { useCallback, useEffect, useRef, useState } from 'react';
import NewspaperRounded from '@mui/icons-material/NewspaperRounded';
import CircularProgress from '@mui/material/CircularProgress';
import type { NewsItem, NewsPage } from '../../models/news_item';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../widgets/kit_colors';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { SectionHeaderBar } from '../../widgets/ui_kit';

export const kNewsPageSize = 20;
/** Scrolling this close to the end of the list loads the next page. */
const kLoadMoreDistance = 500;

interface NewsState {
  items: readonly NewsItem[];
  featured: readonly NewsItem[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  loadMoreFailed: boolean;
  error: unknown;
}

const kInitial: NewsState = {
  items: [],
  featured: [],
  loading: true,
  loadingMore: false,
  hasMore: false,
  loadMoreFailed: false,
  error: null,
};

/**
 * The news list's paging: the first page on opening (and on refresh or retry), further pages of
 * 20 as the list nears its end, one at a time. Replies after the page has closed change nothing.
 */
export function useNewsPaging(fetchNews: (limit: number, offset: number) => Promise<NewsPage>) {
  const [state, setState] = useState<NewsState>(kInitial);
  const current = useRef(state);
  current.current = state;
  const open = useRef(true);
  const started = useRef(false);
  // Only one next-page load at a time, also between two renders.
  const loadingMore = useRef(false);

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loading: s.items.length === 0, error: null, loadMoreFailed: false }));
    try {
      const page = await fetchNews(kNewsPageSize, 0);
      if (!open.current) return;
      setState((s) => ({ ...s, items: page.news, featured: page.featured, hasMore: page.hasMore, loading: false }));
    } catch (error) {
      if (!open.current) return;
      setState((s) => ({ ...s, error, loading: false }));
    }
  }, [fetchNews]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setState((s) => ({ ...s, loadingMore: true, loadMoreFailed: false }));
    try {
      const page = await fetchNews(kNewsPageSize, current.current.items.length);
      loadingMore.current = false;
      if (!open.current) return;
      setState((s) => ({ ...s, items: [...s.items, ...page.news], hasMore: page.hasMore, loadingMore: false }));
    } catch {
      loadingMore.current = false;
      if (!open.current) return;
      setState((s) => ({ ...s, loadingMore: false, loadMoreFailed: true }));
    }
  }, [fetchNews]);

  /** The list's scroll listener. */
  const onScroll = useCallback(
    (offset: number, maxExtent: number) => {
      const s = current.current;
      if (!s.hasMore || s.loadingMore || loadingMore.current || s.loadMoreFailed) return;
      if (offset >= maxExtent - kLoadMoreDistance) void loadMore();
    },
    [loadMore],
  );

  useEffect(() => {
    open.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      open.current = false;
    };
  }, [load]);

  return { state, load, loadMore, onScroll };
}

function Message({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  return <EmptyMessage icon={<NewspaperRounded style={{ fontSize: 38 }} />} message={message} actionLabel={actionLabel} onAction={onAction} />;
}

/** One article in the list; the full card with its image comes with the news pages. */
function NewsRow({ item }: { item: NewsItem }) {
  const colors = useAppSemantics();
  return (
    <div
      data-news-item={item.id}
      style={{ padding: '12px 14px', borderRadius: 16, background: cssColor(colors.card), border: `1px solid ${cssColor(colors.border)}` }}
    >
      <div style={{ fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{item.title}</div>
      {item.source !== '' && <div style={{ marginTop: 4, fontSize: 11, color: cssColor(colors.textMuted) }}>{item.source}</div>}
    </div>
  );
}

function Footer({ state, onRetry }: { state: NewsState; onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  if (state.loadMoreFailed)
    return (
      <button
        type="button"
        onClick={onRetry}
        data-load-more
        style={{
          height: 44,
          borderRadius: 14,
          cursor: 'pointer',
          background: cssColor(colors.card),
          border: `1px solid ${cssColor(colors.border)}`,
          color: cssColor(kAccent),
          fontWeight: 900,
        }}
      >
        {l10n.retry}
      </button>
    );
  if (state.loadingMore)
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={22} sx={{ color: cssColor(kAccent) }} />
      </div>
    );
  if (state.hasMore) return <div style={{ height: 22 }} />;
  const line = <span style={{ flex: 1, height: 1, background: cssColor(colors.border) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-end-of-list>
      {line}
      <span style={{ fontSize: 11, fontWeight: 800, color: cssColor(colors.textMuted) }}>{l10n.noMoreNews}</span>
      {line}
    </div>
  );
}

const fetchFirstPages = (limit: number, offset: number) => ApiService.instance.fetchNews(limit, { offset });

/** The news list: featured articles above all articles, loaded in pages of 20. */
export function NewsScreen() {
  const l10n = useL10n();
  const { state, load, loadMore, onScroll } = useNewsPaging(fetchFirstPages);
  const list = useRef<HTMLDivElement | null>(null);
  const hasItems = state.items.length > 0;
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const listener = () => onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
    el.addEventListener('scroll', listener);
    return () => el.removeEventListener('scroll', listener);
  }, [hasItems, onScroll]);

  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.error !== null && !hasItems)
    body = <Message message={l10n.newsLoadFailed} actionLabel={l10n.retry} onAction={() => void load()} />;
  else if (!hasItems)
    body = (
      <PullToRefresh onRefresh={load} style={{ flex: 1 }}>
        <div style={{ height: 240, display: 'flex' }}>
          <Message message={l10n.noNewsYet} />
        </div>
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh onRefresh={load} scrollRef={list} style={{ flex: 1 }}>
        <div data-news-list style={{ padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {state.featured.length > 0 && (
            <>
              <SectionHeaderBar title={l10n.featuredNews} />
              {/* The featured slider comes with the news pages; until then the first five are listed. */}
              {state.featured.slice(0, 5).map((item) => (
                <NewsRow key={`f${item.id}`} item={item} />
              ))}
            </>
          )}
          <SectionHeaderBar title={l10n.allNews} count={state.items.length} />
          {state.items.map((item, i) => (
            <NewsRow key={`${i}:${item.id}`} item={item} />
          ))}
          <div style={{ marginTop: 4 }}>
            <Footer state={state} onRetry={() => void loadMore()} />
          </div>
        </div>
      </PullToRefresh>
    );
  return <GradientScaffold body={<><BackHeader title={l10n.newsTitle} />{body}</>} />;
}
