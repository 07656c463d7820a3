import type { RouteDefinition, ServiceRequest, ServiceContext, ServiceReply } from '../types';
import { errorReply, findMatch, jsonReply } from './reply';

/** The match-centre endpoints answer per match id; an unknown id is a 404 with an "error" text. */
function perMatch(read: (id: string, ctx: ServiceContext) => ServiceReply) {
  return (req: ServiceRequest, ctx: ServiceContext): ServiceReply => {
    const id = req.query.get('id');
    if (id === null || id === '') return errorReply(400, 'id gerekli');
    if (!findMatch(ctx, id)) return errorReply(404, 'Maç bulunamadı');
    return read(id, ctx);
  };
}

const emptySide = { starters: [], substitutes: [] };

export const matchRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_matches.php',
    handle: (_req, ctx) => jsonReply({ matches: ctx.data.matches }),
  },
  {
    method: 'GET',
    path: '/get_app_settings.php',
    // One set of settings for every "lang"; league names are not translated here.
    handle: (_req, ctx) => jsonReply(ctx.data.settings),
  },
  {
    method: 'GET',
    path: '/get_match_statistics.php',
    handle: perMatch((id, ctx) => jsonReply({ groups: ctx.data.statistics.get(id) ?? [] })),
  },
  {
    method: 'GET',
    path: '/get_match_incidents.php',
    handle: perMatch((id, ctx) => jsonReply({ incidents: ctx.data.incidents.get(id) ?? [] })),
  },
  {
    method: 'GET',
    path: '/get_match_lineups.php',
    handle: perMatch((id, ctx) => jsonReply({ lineups: ctx.data.lineups.get(id) ?? { home: emptySide, away: emptySide } })),
  },
];
