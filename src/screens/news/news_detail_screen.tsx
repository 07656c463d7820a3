import { useCallback, useMemo } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugPrint, errorText } from '../../app/debug';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad, type ServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { NewsItem } from '../../models/news_item';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { NewsImage, NewsMetaRow, NewsRowCard } from './news_widgets';

/** How many recent articles are asked for to show up to four others below an article. */
const kRelatedAsked = 5;
const kRelatedShown = 4;

/** The recent articles other than the one opened (its id may come more than once), four at most. */
export function otherArticles(news: readonly NewsItem[], openedId: number): readonly NewsItem[] {
  return news.filter((n) => n.id !== openedId).slice(0, kRelatedShown);
}

async function fetchRelated(): Promise<readonly NewsItem[]> {
  try {
    return (await ApiService.instance.fetchNews(kRelatedAsked, { offset: 0 })).news;
  } catch (error) {
    debugPrint(`Diğer haberler yüklenemedi: ${errorText(error)}`);
    throw error;
  }
}

/**
 * What stands under the title: "not found", the text, a spinner while it loads, or the
 * failure (also when the article came without a text, which replaces one the list carried).
 */
function ArticleText({ shown, detail }: { shown: NewsItem; detail: ServiceLoad<NewsItem | null> }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const muted = { margin: 0, fontSize: 14, color: cssColor(colors.textMuted) };
  if (detail.hasValue && detail.value === null) return <p style={muted}>{l10n.newsNotFound}</p>;
  const body = shown.body ?? '';
  if (body !== '')
    return (
      <p data-article-body style={{ margin: 0, fontSize: 14.5, lineHeight: 1.65, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: cssColor(colors.textPrimary) }}>
        {body}
      </p>
    );
  if (detail.loading)
    return (
      <div aria-busy style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <CircularProgress size={22} sx={{ color: cssColor(kAccent) }} />
      </div>
    );
  return <p style={muted}>{l10n.newsLoadFailed}</p>;
}

/**
 * One article: cover, meta line, title and summary at once from the list's item, the text
 * once the service has sent it, and up to four other recent articles. Opening one of those
 * replaces this page, so back returns to the list.
 */
export function NewsDetailScreen({ item }: { item: NewsItem }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const detail = useServiceLoad(item.id, (id) => ApiService.instance.fetchNewsDetail(id));
  const related = useServiceLoad(item.id, fetchRelated);
  const shown = detail.value ? item.withBody(detail.value) : item;
  const others = useMemo(() => (related.value ? otherArticles(related.value, item.id) : []), [related.value, item.id]);
  const openRelated = useCallback((next: NewsItem) => void navigator.replace(<NewsDetailScreen item={next} />), [navigator]);

  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={l10n.newsTitle} />
          <div data-news-article style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 28px' }}>
            <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 16, overflow: 'hidden' }}>
              <NewsImage item={shown} iconSize={40} />
            </div>
            <div style={{ marginTop: 14 }}>
              <NewsMetaRow item={shown} />
            </div>
            <h2
              style={{
                margin: '8px 0 0',
                fontSize: 20,
                lineHeight: 1.3,
                fontWeight: 900,
                overflowWrap: 'anywhere',
                color: cssColor(colors.textPrimary),
              }}
            >
              {shown.title}
            </h2>
            {shown.summary !== '' && (
              <p
                data-article-summary
                style={{
                  margin: '10px 0 0',
                  padding: '12px 14px',
                  borderRadius: 12,
                  fontSize: 14,
                  lineHeight: 1.5,
                  overflowWrap: 'anywhere',
                  color: cssColor(colors.textSecondary),
                  background: cssColor(colors.isDark ? withOpacity(0xffffffff, 0.045) : 0xfff3f4fb),
                }}
              >
                {shown.summary}
              </p>
            )}
            <div data-article-text style={{ marginTop: 16 }}>
              <ArticleText shown={shown} detail={detail} />
            </div>
            {others.length > 0 && (
              <section data-other-news style={{ marginTop: 28 }}>
                <SectionHeaderBar title={l10n.otherNews} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
                  {others.map((other, i) => (
                    <NewsRowCard key={i} item={other} onTap={openRelated} />
                  ))}
                </div>
              </section>
            )}
          </div>
        </>
      }
    />
  );
}
