/*
 * Lists a user's picks and accepts new ones within a daily limit. A posted slip is checked item by
 * item into a separate map and is stored once the whole of it has passed, so one bad item refuses
 * all. The quota is not stored but counted from the times of the picks.
 */
import { startOfLocalDay } from '../data/time_text';
import { lookupMatch, type SideState } from '../data/accounts_state';
import type { ServiceContext, RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';
import { jsonBody, signedIn } from './signed_in';

export const kDailyLimit = 10;
const kPicks = new Set(['home', 'draw', 'away']);

/**
 * Counts the picks made since local midnight, with midnight itself included: three made today
 * leave seven. The floor of zero keeps the reply from going negative.
 */
function remainingToday(state: SideState, userId: string, ctx: ServiceContext): number {
  const dayStart = startOfLocalDay(ctx.now()).getTime();
  let used = 0;
  for (const p of state.picks.get(userId)?.values() ?? []) if (p.createdAt.getTime() >= dayStart) used++;
  return Math.max(0, kDailyLimit - used);
}

export const slipRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_my_predictions.php',
    handle: signedIn((user, state, _req, ctx) => {
      const picks = [...(state.picks.get(user.id) ?? new Map()).entries()].map(([matchId, p]) => ({ match_id: matchId, pick: p.pick }));
      return jsonReply({ predictions: picks, remaining_quota: remainingToday(state, user.id, ctx), daily_limit: kDailyLimit });
    }),
  },
  {
    method: 'POST',
    path: '/post_predictions.php',
    handle: signedIn((user, state, req, ctx) => {
      const list = jsonBody(req)?.predictions;
      if (!Array.isArray(list) || list.length === 0) return errorReply(400, 'Tahmin listesi gerekli');
      // For a first slip this map is new and belongs to no state until the end of the handler, so
      // a refusal leaves nothing behind.
      const mine = state.picks.get(user.id) ?? new Map();
      // A match named twice in one slip keeps its last pick and uses one place of the quota.
      const accepted = new Map<string, string>();
      for (const item of list) {
        const matchId = typeof item?.match_id === 'string' || typeof item?.match_id === 'number' ? String(item.match_id) : '';
        const pick = typeof item?.pick === 'string' ? item.pick : '';
        if (!kPicks.has(pick)) return errorReply(400, 'Geçersiz tahmin');
        const match = lookupMatch(state, ctx, matchId);
        if (match === undefined) return errorReply(404, 'Maç bulunamadı');
        if (match.status !== 'upcoming') return errorReply(400, 'Başlamış maça tahmin yapılamaz');
        if (mine.has(matchId)) return errorReply(409, 'Bu maç için zaten tahmin yaptın');
        accepted.set(matchId, pick);
      }
      // With eight picks used today, a slip of three is refused whole, though two would fit.
      if (accepted.size > remainingToday(state, user.id, ctx)) {
        return { status: 429, json: { error: 'Günlük tahmin hakkın doldu', remaining_quota: remainingToday(state, user.id, ctx) } };
      }
      const now = ctx.now();
      for (const [matchId, pick] of accepted) mine.set(matchId, { pick, createdAt: now });
      state.picks.set(user.id, mine);
      return jsonReply({ ok: true, remaining_quota: remainingToday(state, user.id, ctx) });
    }),
  },
];
