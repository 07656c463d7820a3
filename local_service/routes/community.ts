/*
 * Serves the leaderboard and the analysts with their predictions, read from the state kept for the
 * service context.
 */
import { sideState } from '../data/accounts_state';
import type { RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';
import { ranking } from './profiles';

export const communityRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_leaderboard.php',
    handle: (req, ctx) => {
      // Missing, non-numeric and zero limits all fall back to 20, since NaN and 0 are both falsy.
      // Other values are held between 1 and 100: "-5" gives 1 and "500" gives 100.
      const limit = Math.min(Math.max(Number(req.query.get('limit') ?? 20) || 20, 1), 100);
      const leaders = ranking(sideState(ctx), ctx)
        .slice(0, limit)
        .map((t, i) => ({ rank: i + 1, user_id: Number(t.user.id), name: t.user.name, points: t.points }));
      return jsonReply({ leaders });
    },
  },
  {
    method: 'GET',
    path: '/get_analysts.php',
    handle: (_req, ctx) => jsonReply({ analysts: sideState(ctx).analysts.map((a) => a.json) }),
  },
  {
    method: 'GET',
    path: '/get_analyst_predictions.php',
    handle: (req, ctx) => {
      const analyst = sideState(ctx).analysts.find((a) => String(a.json.id) === req.query.get('analyst_id'));
      if (analyst === undefined) return errorReply(404, 'Analist bulunamadı');
      return jsonReply({ predictions: analyst.predictions });
    },
  },
];
