/*
 * Serves the news list, single articles and a drawn picture for each article. List and article
 * replies share one base shape, to which the article adds its body. Paging works on the order the
 * state holds, without sorting here.
 */
import { sideState } from '../data/accounts_state';
import { kTeamColors } from '../data/names';
import type { NewsRecord } from '../data/news';
import type { ServiceContext, RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';

/** A stadium picture for an article, 16:9, in colours chosen by its id. */
function newsPicture(id: number): string {
  const sky = kTeamColors[id % kTeamColors.length];
  // Multiplying and shifting the id usually picks a stripe colour other than the sky's, while the
  // same id still gives the same picture.
  const kit = kTeamColors[(id * 7 + 3) % kTeamColors.length];
  // Only odd steps draw a band, at x = 80, 240, 400 and 560, which makes the mown stripes of the
  // pitch.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0 ? '' : `<rect x="${i * 80}" y="230" width="80" height="130" fill="#ffffff" fill-opacity="0.06"/>`,
  ).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#0b1024"/></linearGradient></defs>` +
    '<rect width="640" height="360" fill="url(#sky)"/>' +
    '<circle cx="120" cy="40" r="60" fill="#ffffff" fill-opacity="0.16"/><circle cx="520" cy="40" r="60" fill="#ffffff" fill-opacity="0.16"/>' +
    '<path d="M0 170 L640 170 L640 230 L0 230 Z" fill="#1a2140"/>' +
    `<path d="M0 182 L640 182" stroke="${kit}" stroke-width="10" stroke-opacity="0.8"/>` +
    '<rect x="0" y="230" width="640" height="130" fill="#2f8f4e"/>' +
    stripes +
    '<path d="M0 300 L640 300 M320 230 L320 360" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>' +
    '<ellipse cx="320" cy="300" rx="70" ry="22" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>' +
    `<circle cx="${200 + (id % 5) * 60}" cy="322" r="13" fill="#ffffff"/><circle cx="${200 + (id % 5) * 60}" cy="322" r="5" fill="#222222"/>` +
    '</svg>'
  );
}

/**
 * Stored image paths are relative and get the service's base address in front. An empty one stays
 * empty, so clients can tell there is no picture.
 */
function listJson(n: NewsRecord, ctx: ServiceContext) {
  return {
    id: n.id,
    title: n.title,
    summary: n.summary,
    image_url: n.image_url === '' ? '' : ctx.baseUrl + n.image_url,
    source: n.source,
    published_at: n.published_at,
  };
}

/**
 * Negative, fractional or non-numeric text gives the fallback, and larger values are cut to max.
 * With a fallback of 20 and a max of 50, "-1" gives 20 and "80" gives 50.
 */
function bounded(text: string | null, fallback: number, max: number): number {
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** One path: "id" gives one article with its body, otherwise a page of the list. */
export const newsRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_news.php',
    handle: (req, ctx) => {
      const { news } = sideState(ctx);
      const id = req.query.get('id');
      // An id that is present but empty still counts as an article request and ends in a 404, not
      // in the list.
      if (id !== null) {
        const item = news.find((n) => String(n.id) === id);
        if (item === undefined) return errorReply(404, 'Haber bulunamadı');
        // Article replies send the id as text, as the service does.
        return jsonReply({ item: { ...listJson(item, ctx), id: String(item.id), body: item.body } });
      }
      const limit = bounded(req.query.get('limit'), 20, 50);
      // Capping at the list's length makes an offset past the end return an empty page with
      // has_more false. With 45 articles, offset 20 and limit 20 leave has_more true, since 40 <
      // 45.
      const offset = bounded(req.query.get('offset'), 0, news.length);
      return jsonReply({
        news: news.slice(offset, offset + limit).map((n) => listJson(n, ctx)),
        featured: offset === 0 ? news.filter((n) => n.featured).map((n) => listJson(n, ctx)) : [],
        has_more: offset + limit < news.length,
        total: news.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/news_image.php',
    handle: (req, ctx) => {
      const id = req.query.get('id');
      // Without an id the comparison is against null, which no text equals, so the reply is a 404.
      const item = sideState(ctx).news.find((n) => String(n.id) === id);
      return item ? { raw: newsPicture(item.id), contentType: 'image/svg+xml; charset=utf-8' } : errorReply(404, 'Resim bulunamadı');
    },
  },
];
