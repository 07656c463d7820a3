// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

// Covers the news list and the single article, which share one endpoint and differ in their query.
// Both turn an error status into an AppException with the service text or a fallback, and let a
// JSON syntax error through. The article call has one more outcome, null, for an article that does
// not exist.
describe('fetchNews', () => {
  // Without an offset the options object is left out entirely, and the request still states
  // offset=0.
  it.each([
    ['the first page', undefined, 'limit=20&offset=0'],
    ['a later page', 40, 'limit=20&offset=40'],
  ])('asks for %s', async (_name, offset, query) => {
    const { api, sent } = fakeService({ body: { news: [{ id: 1 }], featured: [{ id: 2 }], has_more: true } });
    const page = await (offset === undefined ? api.fetchNews(20) : api.fetchNews(20, { offset }));
    expect(sent[0]).toEqual({ url: `${kFakeBase}/get_news.php?${query}`, method: 'GET', headers: {}, body: undefined });
    expect([page.news.length, page.featured.length, page.hasMore]).toEqual([1, 1, true]);
  });

  it.each([
    ['an error text', { status: 500, body: { error: 'Haber servisi kapalı' } }, new AppException('Haber servisi kapalı')],
    ['the fallback', { status: 404, body: {} }, new AppException('Haberler yüklenemedi')],
  ])('fails an error status with %s', async (_name, reply, error) => {
    await expect(fakeService(reply).api.fetchNews(20)).rejects.toEqual(error);
  });

  it('fails on an HTML page', async () => {
    await expect(fakeService(kHtmlError).api.fetchNews(20)).rejects.toThrow(SyntaxError);
  });
});

describe('fetchNewsDetail', () => {
  // The id arrives as the text '15' and is read as the number 15.
  it('reads the item of an article', async () => {
    const { api, sent } = fakeService({ body: { item: { id: '15', title: 'Derbi', body: 'Metin' } } });
    const item = await api.fetchNewsDetail(15);
    expect(sent[0].url).toBe(`${kFakeBase}/get_news.php?id=15`);
    expect([item?.id, item?.body]).toEqual([15, 'Metin']);
  });

  // A missing article can show as status 404 or as a success without a usable item. The list [1]
  // counts as no item, although typeof calls it an object.
  it.each([
    ['status 404 with a JSON body', { status: 404, body: { error: 'Bulunamadı' } }],
    ['status 200 without an item', { body: {} }],
    ['an item that is no object', { body: { item: [1] } }],
  ])('gives none on %s', async (_name, reply) => {
    expect(await fakeService(reply).api.fetchNewsDetail(15)).toBeNull();
  });

  // Only 404 stands for "no such article"; even 410 is an error and gets the fallback text.
  it.each([
    ['status 500 with a text', { status: 500, body: { error: 'Sunucu hatası' } }, new AppException('Sunucu hatası')],
    ['status 410 without one', { status: 410, body: {} }, new AppException('Haber yüklenemedi')],
  ])('fails on %s', async (_name, reply, error) => {
    await expect(fakeService(reply).api.fetchNewsDetail(15)).rejects.toEqual(error);
  });

  // The body is parsed before 404 is turned into null, so an HTML 404 page, which need not come
  // from the service at all, is not mistaken for a missing article.
  it('fails on a 404 page that is not JSON', async () => {
    await expect(fakeService({ ...kHtmlError, status: 404 }).api.fetchNewsDetail(15)).rejects.toThrow(SyntaxError);
  });
});
