/*
 * Covers news items, their merge with the fetched article, and the page that holds them. Much of
 * it concerns time: a text without a zone is read as local, one with a zone as an instant, and the
 * item remembers which it was so that the calendar day can be given back as written. Expected
 * local times are built with the local Date constructor, so the tests hold in whatever zone they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { NewsItem, NewsPage } from './news_item';

describe('NewsItem.fromJson', () => {
  // Ids are read leniently: an unusable one becomes 0 instead of failing the item, in contrast to
  // the strict text fields further down.
  it.each([
    ['a number', 15, 15],
    ['a digit string', '15', 15],
    ['a string of letters', 'abc', 0],
    ['a fraction', 1.5, 0],
    ['absent', undefined, 0],
  ])('reads an id that is %s', (_name, id, expected) => {
    expect(NewsItem.fromJson({ id }).id).toBe(expected);
  });

  it('reads a blank between date and time as local time', () => {
    const t = NewsItem.fromJson({ published_at: '2024-05-01 18:30:00' }).publishedAt;
    // Date months count from 0, so 4 is May here, while publishedDay counts from 1.
    expect(t?.getTime()).toBe(new Date(2024, 4, 1, 18, 30).getTime());
  });

  // 23:30 is close to midnight on purpose: reading a UTC time by local fields would give 2 May in
  // zones east of UTC.
  it.each([
    ['a local time', '2024-05-01 23:30:00', false, { year: 2024, month: 5, day: 1 }],
    ['a time in UTC', '2024-05-01T23:30:00Z', true, { year: 2024, month: 5, day: 1 }],
    // 01:00 at +03:00 is 22:00 UTC the day before.
    ['a time with an offset', '2024-05-01 01:00:00+03:00', true, { year: 2024, month: 4, day: 30 }],
  ])('keeps whether %s named its zone, and its calendar day', (_name, published_at, zoned, day) => {
    const item = NewsItem.fromJson({ published_at });
    expect([item.publishedAtIsUtc, item.publishedDay]).toEqual([zoned, day]);
  });

  // An unreadable text gives null rather than an invalid Date, so a null check is enough for
  // callers.
  it.each([
    ['no date', 'geçen hafta'],
    ['empty', ''],
    ['absent', undefined],
  ])('reads a publication time that is %s as none', (_name, published_at) => {
    expect(NewsItem.fromJson({ title: 't', published_at }).publishedAt).toBeNull();
  });

  it.each([
    ['a numeric title', { title: 1 }],
    ['a numeric time', { published_at: 20240501 }],
    ['a numeric body', { body: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => NewsItem.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' https://x.test/a.png ', true],
  ])('hasImage of %j is %s', (image_url, expected) => {
    expect(NewsItem.fromJson({ image_url }).hasImage).toBe(expected);
  });

  // The article sends an empty title, image and source, so those come from the list item, while
  // its non-empty summary 'Long' replaces 'Short'.
  it('withBody takes the article texts and keeps the item texts the article lacks', () => {
    const item = NewsItem.fromJson({ id: 3, title: 'List title', summary: 'Short', image_url: 'a.png', source: 'Ajans', published_at: '2024-05-01T10:00:00' });
    const detail = NewsItem.fromJson({ id: '3', title: '', summary: 'Long', body: 'Text' });
    const full = item.withBody(detail);
    expect(full).toEqual(new NewsItem(3, 'List title', 'Long', 'a.png', 'Ajans', item.publishedAt, 'Text'));
    // The body is taken from the article even when it is null; there is no fallback as for the
    // other texts.
    expect(item.withBody(NewsItem.fromJson({ id: 3 })).body).toBeNull();
  });

  // Time and zone flag must move as a pair. Taking the article's local time with the item's UTC
  // flag would make publishedDay read the wrong fields.
  it('withBody keeps the zone of the time it takes', () => {
    const item = NewsItem.fromJson({ id: 3, published_at: '2024-05-01T10:00:00Z' });
    const local = NewsItem.fromJson({ id: 3, published_at: '2024-05-02 10:00:00' });
    expect(item.withBody(local).publishedAtIsUtc).toBe(false);
    expect(item.withBody(NewsItem.fromJson({ id: 3 })).publishedAtIsUtc).toBe(true);
  });
});

describe('NewsPage.fromJson', () => {
  it('reads the lists and the paging flag', () => {
    const page = NewsPage.fromJson({ news: [{ id: 1 }, { id: 2 }], featured: [{ id: 9 }], has_more: true, total: 40 });
    expect([page.news.map((n) => n.id), page.featured.map((n) => n.id), page.hasMore]).toEqual([[1, 2], [9], true]);
  });

  it('gives empty lists for an empty page', () => {
    expect(NewsPage.fromJson({})).toEqual(new NewsPage([], [], false));
  });

  // One bad element fails the whole page. "total" is not kept on the page, yet a wrong type in it
  // still throws.
  it.each([
    ['an element that is no object', { news: [{ id: 1 }, 2] }],
    ['a featured object instead of a list', { featured: { id: 1 } }],
    ['a text total', { total: '40' }],
    ['a text paging flag', { has_more: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => NewsPage.fromJson(json)).toThrow(TypeError);
  });
});
