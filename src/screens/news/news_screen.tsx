import { useCallback, useMemo, useRef } from 'react';
import NewspaperRounded from '@mui/icons-material/NewspaperRounded';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../app/navigator';
import type { NewsItem } from '../../models/news_item';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { NewsDetailScreen } from './lazy';
import { useNewsPaging, type FetchNewsPage, type NewsPaging } from './news_paging';
import { NewsSlider } from './news_slider';
import { NewsRowCard } from './news_widgets';

/** The slider shows this many featured articles at most. */
const kFeaturedShown = 5;

function Message({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  return <EmptyMessage icon={<NewspaperRounded style={{ fontSize: 38 }} />} message={message} actionLabel={actionLabel} onAction={onAction} />;
}

function EndOfList({ text }: { text: string }) {
  const colors = useAppSemantics();
  const line = <span style={{ flex: 1, height: 1, background: cssColor(colors.border) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-end-of-list>
      {line}
      <span style={{ fontSize: 11, fontWeight: 800, color: cssColor(colors.textMuted) }}>{text}</span>
      {line}
    </div>
  );
}

function LoadMoreButton({ label, onTap }: { label: string; onTap: () => void }) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      onClick={onTap}
      data-load-more
      style={{
        width: '100%',
        height: 44,
        borderRadius: 14,
        cursor: 'pointer',
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(kAccent),
        font: 'inherit',
        fontSize: 14,
        fontWeight: 900,
      }}
    >
      {label}
    </button>
  );
}

/** Below the last card: the retry of a failed next page, its spinner, room for it, or the end. */
function ListFooter({ paging }: { paging: NewsPaging }) {
  const l10n = useL10n();
  if (paging.loadMoreFailed) return <LoadMoreButton label={l10n.retry} onTap={paging.loadMore} />;
  if (paging.loadingMore)
    return (
      <div aria-busy style={{ display: 'flex', justifyContent: 'center', height: 22 }}>
        <CircularProgress size={22} sx={{ color: cssColor(kAccent) }} />
      </div>
    );
  if (paging.hasMore) return <div style={{ height: 22 }} />;
  return <EndOfList text={l10n.noMoreNews} />;
}

const fetchNewsPage: FetchNewsPage = (limit, offset) => ApiService.instance.fetchNews(limit, { offset });

// Off-screen cards skip their rendering until they scroll near. What is skipped is clipped
// to the box, so the box reaches around the card's shadow.
const kCardBox = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 106px',
  padding: '0 16px 20px',
  margin: '0 -16px -20px',
} as const;

/**
 * The news list: up to five featured articles in the slider above all articles, loaded in
 * pages of 20 as the list nears its end, with pull-to-refresh. A failed refresh of a list
 * that holds news leaves it as it is; only an empty list says that loading failed.
 */
export function NewsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement | null>(null);
  const paging = useNewsPaging(fetchNewsPage, list);
  const open = useCallback((item: NewsItem) => void navigator.push(<NewsDetailScreen item={item} />), [navigator]);
  const { items, featured } = paging;
  const slides = useMemo(() => featured.slice(0, kFeaturedShown), [featured]);

  let body;
  if (paging.loading) body = <CenteredSpinner />;
  else if (paging.failed && items.length === 0)
    body = <Message message={l10n.newsLoadFailed} actionLabel={l10n.retry} onAction={() => void paging.load()} />;
  else if (items.length === 0)
    body = (
      <PullToRefresh onRefresh={paging.load} style={{ flex: 1 }}>
        <div style={{ height: 240, display: 'flex' }}>
          <Message message={l10n.noNewsYet} />
        </div>
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh onRefresh={paging.load} scrollRef={list} style={{ flex: 1 }}>
        <div data-news-list style={{ padding: '4px 16px 24px', display: 'flex', flexDirection: 'column' }}>
          {featured.length > 0 && (
            <>
              <SectionHeaderBar title={l10n.featuredNews} />
              <div style={{ height: 10 }} />
              <NewsSlider items={slides} onTap={open} />
              <div style={{ height: 20 }} />
            </>
          )}
          <SectionHeaderBar title={l10n.allNews} count={items.length} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 10 }}>
            {items.map((item, i) => (
              // Ids may repeat in the list: a card is its place.
              <div key={i} style={kCardBox}>
                <NewsRowCard item={item} onTap={open} />
              </div>
            ))}
          </div>
          <div style={{ marginTop: 16 }}>
            <ListFooter paging={paging} />
          </div>
        </div>
      </PullToRefresh>
    );
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={l10n.newsTitle} />
          {body}
        </>
      }
    />
  );
}
