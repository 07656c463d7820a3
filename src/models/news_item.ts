import {
  asObject,
  parseServiceTime,
  readBool,
  readLenientOptInt,
  readObjectList,
  readOptInt,
  readOptText,
  readText,
  serviceTimeHasZone,
} from './json_reader';

/** A news article; list items come without `body`, the article reply with it. */
export class NewsItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly summary: string,
    readonly imageUrl: string,
    readonly source: string,
    readonly publishedAt: Date | null,
    readonly body: string | null,
    /**
     * Whether `publishedAt` was sent with its zone ("Z" or an offset): its calendar day is then
     * the UTC one, as the service wrote it; otherwise the local fields are the written ones.
     */
    readonly publishedAtIsUtc = false,
  ) {}

  static fromJson(json: unknown): NewsItem {
    const o = asObject(json, 'news item');
    // The service writes "2024-05-01 18:30:00"; the blank stands for the "T".
    const published = readText(o, 'published_at').replace(' ', 'T');
    const publishedAt = parseServiceTime(published);
    return new NewsItem(
      // Ids arrive as numbers or digit strings; anything unreadable is 0.
      readLenientOptInt(o, 'id') ?? 0,
      readText(o, 'title'),
      readText(o, 'summary'),
      readText(o, 'image_url'),
      readText(o, 'source'),
      publishedAt,
      readOptText(o, 'body'),
      publishedAt !== null && serviceTimeHasZone(published),
    );
  }

  get hasImage(): boolean {
    return this.imageUrl.trim() !== '';
  }

  /** The calendar day of `publishedAt` as the service wrote it (month 1-12), or null. */
  get publishedDay(): { readonly year: number; readonly month: number; readonly day: number } | null {
    const t = this.publishedAt;
    if (t === null) return null;
    if (this.publishedAtIsUtc) return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
    return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
  }

  /** This list item completed by the fetched article: the article's texts win unless empty. */
  withBody(detail: NewsItem): NewsItem {
    const pick = (mine: string, theirs: string) => (theirs === '' ? mine : theirs);
    const fromDetail = detail.publishedAt !== null;
    return new NewsItem(
      detail.id,
      pick(this.title, detail.title),
      pick(this.summary, detail.summary),
      pick(this.imageUrl, detail.imageUrl),
      pick(this.source, detail.source),
      fromDetail ? detail.publishedAt : this.publishedAt,
      detail.body,
      fromDetail ? detail.publishedAtIsUtc : this.publishedAtIsUtc,
    );
  }
}

/** One page of the news list with the featured items of the slider. */
export class NewsPage {
  constructor(
    readonly news: readonly NewsItem[],
    readonly featured: readonly NewsItem[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): NewsPage {
    const o = asObject(json, 'news page');
    readOptInt(o, 'total');
    return new NewsPage(
      Object.freeze(readObjectList(o, 'news', NewsItem.fromJson)),
      Object.freeze(readObjectList(o, 'featured', NewsItem.fromJson)),
      readBool(o, 'has_more'),
    );
  }
}
