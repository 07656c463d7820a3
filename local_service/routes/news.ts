import { sideState } from '../data/accounts_state';
import type { NewsRecord } from '../data/news';
import type { ServiceContext, RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';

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
      if (id !== null) {
        const item = news.find((n) => String(n.id) === id);
        if (item === undefined) return errorReply(404, 'Haber bulunamadı');
        // Article replies send the id as text, as the service does.
        return jsonReply({ item: { ...listJson(item, ctx), id: String(item.id), body: item.body } });
      }
      const limit = bounded(req.query.get('limit'), 20, 50);
      const offset = bounded(req.query.get('offset'), 0, news.length);
      return jsonReply({
        news: news.slice(offset, offset + limit).map((n) => listJson(n, ctx)),
        featured: offset === 0 ? news.filter((n) => n.featured).map((n) => listJson(n, ctx)) : [],
        has_more: offset + limit < news.length,
        total: news.length,
      });
    },
  },
];
