import { asObject, parseServiceTime, readBool, readLenientOptInt, readObjectList, readOptInt, readOptText, readText } from './json_reader';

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
  ) {}

  static fromJson(json: unknown): NewsItem {
    const o = asObject(json, 'news item');
    // The service writes "2024-05-01 18:30:00"; the blank stands for the "T".
    const published = readText(o, 'published_at').replace(' ', 'T');
    return new NewsItem(
      // Ids arrive as numbers or digit strings; anything unreadable is 0.
      readLenientOptInt(o, 'id') ?? 0,
      readText(o, 'title'),
      readText(o, 'summary'),
      readText(o, 'image_url'),
      readText(o, 'source'),
      parseServiceTime(published),
      readOptText(o, 'body'),
    );
  }

  get hasImage(): boolean {
    return this.imageUrl.trim() !== '';
  }

  /** This list item completed by the fetched article: the article's texts win unless empty. */
  withBody(detail: NewsItem): NewsItem {
    const pick = (mine: string, theirs: string) => (theirs === '' ? mine : theirs);
    return new NewsItem(
      detail.id,
      pick(this.title, detail.title),
      pick(this.summary, detail.summary),
      pick(this.imageUrl, detail.imageUrl),
      pick(this.source, detail.source),
      detail.publishedAt ?? this.publishedAt,
      detail.body,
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
