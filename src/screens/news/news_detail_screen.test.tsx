/*
 * Pushes the article page over a plain list page in a rendered app and checks what it shows for
 * different answers of the service. Two mocks stand in for the service: one answers the article
 * itself, the other the recent articles below it. Both are installed before the page is pushed,
 * because the page starts its loads when it mounts. Assertions made before settling see the
 * loading state, those made after it see the answered one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppException } from '../../app/app_exception';
import { NewsItem, NewsPage } from '../../models/news_item';
import { deferred } from '../../test/holder_support';
import { ApiService } from '../../services/api_service';
import { renderApp, settle } from '../../test/render_app';
import { NewsDetailScreen } from './news_detail_screen';

/**
 * Carries no body unless `fields` gives one; `fields` is spread last, so it also overrides the
 * defaults.
 */
const article = (id: number, fields: Record<string, unknown> = {}) =>
  NewsItem.fromJson({ id, title: `Title ${id}`, summary: `Summary ${id}`, source: 'Ajans', ...fields });
const recent = (...ids: number[]) => new NewsPage(ids.map((id) => article(id)), [], false);

/**
 * What the detail request comes to: an article, null for a missing one, an Error to be thrown, or
 * a promise that may stay pending.
 */
type Detail = NewsItem | null | Error | Promise<NewsItem | null>;
/** The article of each id, with its text. */
const withText = (id: number) => article(id, { body: `Text ${id}` });

// The service instance is shared, so a fake left in place would reach the next test.
afterEach(() => ApiService.resetForTests());

/**
 * A function as `detail` answers by id, which a test needs once it opens a second article.
 */
function open(item: NewsItem, detail: Detail | ((id: number) => Detail), related: NewsPage | Error = recent()) {
  const fetchNewsDetail = vi.fn(async (id: number) => {
    const reply = typeof detail === 'function' ? detail(id) : detail;
    if (reply instanceof Error) throw reply;
    // A promise returned from an async function is adopted, so a pending reply keeps the page
    // loading.
    return reply;
  });
  const fetchNews = vi.fn(async () => {
    if (related instanceof Error) throw related;
    return related;
  });
  // The cast is needed because the fake has just the two methods this page calls.
  ApiService.resetForTests({ fetchNewsDetail, fetchNews } as unknown as ApiService);
  const app = renderApp(<p>news list</p>);
  act(() => void app.navigator.push(<NewsDetailScreen item={item} />));
  return { ...app, fetchNewsDetail, fetchNews };
}

/**
 * This wrapper stands in every state of the text, so it can be read for a message, a body or a
 * spinner alike.
 */
const textBlock = () => document.querySelector('[data-article-text]')!;
const otherIds = () => [...document.querySelectorAll('[data-other-news] [data-news-item]')].map((el) => Number(el.getAttribute('data-news-item')));

describe('NewsDetailScreen text', () => {
  // The order of checks in ArticleText decides these: a null answer wins over the listed text,
  // while a failed load leaves the listed article in place. An answered article without a text
  // replaces the listed one, so 'Listed' gives way to the failure.
  it.each<[string, NewsItem, Detail, string]>([
    ['the text the service sends', article(1), article(1, { body: 'First.\n\nSecond.' }), 'First.\n\nSecond.'],
    ['"not found" for a missing article', article(1, { body: 'Listed' }), null, 'Article not found'],
    ['the failure when loading fails', article(1), new AppException('Haber yüklenemedi'), "Couldn't load the news"],
    ['the text the list carried when loading fails', article(1, { body: 'Listed' }), new Error('offline'), 'Listed'],
    ['the failure for an article without a text', article(1, { body: 'Listed' }), article(1), "Couldn't load the news"],
    ['the failure for an empty text', article(1), article(1, { body: '' }), "Couldn't load the news"],
  ])('shows %s', async (_name, item, detail, text) => {
    const { fetchNewsDetail } = open(item, detail);
    await settle();
    expect(fetchNewsDetail).toHaveBeenCalledWith(1);
    expect(textBlock().textContent).toBe(text);
    // The exception's own message must not reach the screen; the page shows its localized text
    // instead.
    expect(screen.queryByText('Haber yüklenemedi')).toBeNull();
  });

  it.each([
    ['the text the list carried', article(1, { body: 'Listed' }), 'Listed'],
    ['a spinner', article(1), ''],
  ])('shows the given article at once, with %s until the service answers', (_name, item, text) => {
    // The promise is never resolved, so the page stays in its loading state for all the checks.
    open(item, deferred<NewsItem | null>().promise);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Title 1');
    expect(document.querySelector('[data-article-summary]')!.textContent).toBe('Summary 1');
    expect(textBlock().textContent).toBe(text);
    // An empty expected text marks the spinner case, since a spinner adds no text of its own.
    expect(textBlock().querySelector('[aria-busy]') !== null).toBe(text === '');
  });

  it('takes the title and picture of the article and keeps the given summary when its own is empty', async () => {
    const item = article(1, { image_url: 'https://img.test/list.png' });
    open(item, article(1, { title: 'New title', summary: '', image_url: 'https://img.test/full.png', body: 'x' }));
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('New title');
    expect(document.querySelector('[data-news-article] img')!.getAttribute('src')).toBe('https://img.test/full.png');
    expect(document.querySelector('[data-article-summary]')!.textContent).toBe('Summary 1');
  });

  it('has no summary box for an article without a summary', async () => {
    // Both summaries must be empty: an empty one in the answer alone would fall back to the
    // list's.
    open(article(1, { summary: '' }), article(1, { summary: '', body: 'x' }));
    await settle();
    expect(document.querySelector('[data-article-summary]')).toBeNull();
  });

  it('shows markup in the texts as it stands', async () => {
    const body = '<p>Gol!</p><script>alert(1)</script>\n<a href="javascript:x">link</a>';
    open(article(1), article(1, { title: '<h1>Derbi</h1>', body }));
    await settle();
    expect(screen.getByText('<h1>Derbi</h1>')).toBeInTheDocument();
    expect(textBlock().textContent).toBe(body);
    // The page sets its own title in an h2, so an h1 here would mean the title had been parsed as
    // markup.
    expect(document.querySelector('[data-news-article] script, [data-news-article] a, [data-news-article] h1')).toBeNull();
  });
});

describe('NewsDetailScreen other articles', () => {
  // The opened id is filtered out before the cut to four: 4, 1, 5, 6, 7 leaves 4, 5, 6, 7, while 4
  // to 8 loses just the 8.
  it.each([
    ['leave out the opened one', recent(4, 1, 5, 6, 7), [4, 5, 6, 7]],
    ['are the first four when it is not among them', recent(4, 5, 6, 7, 8), [4, 5, 6, 7]],
    ['are none when all five are the opened one', recent(1, 1, 1, 1, 1), []],
  ])('%s', async (_name, page, ids) => {
    const { fetchNews } = open(article(1), article(1, { body: 'x' }), page);
    await settle();
    expect(fetchNews).toHaveBeenCalledWith(5, { offset: 0 });
    expect(otherIds()).toEqual(ids);
    expect(screen.queryByText('More news') !== null).toBe(ids.length > 0);
  });

  it('are left out with one debug line when they fail to load', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    open(article(1), article(1, { body: 'x' }), new AppException('Haberler yüklenemedi'));
    await settle();
    expect(document.querySelector('[data-other-news]')).toBeNull();
    // Comparing the whole call list also fails on a second line, though the error is thrown on
    // after being printed.
    expect(print.mock.calls).toEqual([['Diğer haberler yüklenemedi: Exception: Haberler yüklenemedi']]);
  });

  it('replace the page when opened, so back returns to the list', async () => {
    const app = open(article(1), withText, recent(2, 3));
    await settle();
    fireEvent.click(screen.getByText('Title 2'));
    await settle();
    // Pushing instead of replacing would leave two pages here, and one step back would show
    // article 1 again.
    expect(app.navigator.pages).toHaveLength(1);
    expect(app.fetchNewsDetail).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Title 2');
    expect(textBlock().textContent).toBe('Text 2');
    act(() => app.navigator.handleBack());
    expect(app.navigator.pages).toHaveLength(0);
    expect(screen.getByText('news list')).toBeVisible();
  });
});
