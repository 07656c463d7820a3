/*
 * Keeps one record per push token: its platform, signed-in user, followed matches and teams, and
 * notification choices. Each endpoint checks its input first and then fetches the record, so a
 * refused request creates nothing. The calls can come in any order, because whichever is first for
 * a token makes the record.
 */
import { sessionUser, sideState, type DeviceRecord, type SideState } from '../data/accounts_state';
import type { RouteDefinition, ServiceRequest } from '../types';
import { errorReply, jsonReply } from './reply';
import { jsonBody } from './signed_in';

/**
 * Stores a new record in the map before returning it, so callers can assign to its fields directly
 * and the change lasts.
 */
function device(state: SideState, token: string): DeviceRecord {
  let record = state.devices.get(token);
  if (record === undefined) {
    record = { sessionUserId: null, platform: '', matchIds: [], teamIds: [], prefs: {} };
    state.devices.set(token, record);
  }
  return record;
}

function fcmToken(req: ServiceRequest): string | null {
  const token = jsonBody(req)?.fcm_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * One non-integer entry rejects the whole list. An empty array passes, which is how a client
 * clears its favourites.
 */
function integers(value: unknown): number[] | null {
  return Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
}

export const deviceRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    path: '/register_device_token.php',
    handle: (req, ctx) => {
      const token = fcmToken(req);
      if (token === null) return errorReply(400, 'fcm_token gerekli');
      const state = sideState(ctx);
      const record = device(state, token);
      record.platform = String(jsonBody(req)?.platform ?? '');
      // Registering again without a valid session sets the user back to null, detaching the device
      // from its former account.
      record.sessionUserId = sessionUser(state, req.bearerToken)?.id ?? null;
      return jsonReply({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/sync_favorites.php',
    handle: (req, ctx) => {
      const token = fcmToken(req);
      const ids = integers(jsonBody(req)?.match_ids);
      if (token === null || ids === null) return errorReply(400, 'fcm_token ve match_ids gerekli');
      device(sideState(ctx), token).matchIds = ids;
      return jsonReply({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/sync_team_favorites.php',
    handle: (req, ctx) => {
      const token = fcmToken(req);
      const ids = integers(jsonBody(req)?.team_ids);
      if (token === null || ids === null) return errorReply(400, 'fcm_token ve team_ids gerekli');
      device(sideState(ctx), token).teamIds = ids;
      return jsonReply({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/sync_notification_prefs.php',
    handle: (req, ctx) => {
      const token = fcmToken(req);
      const prefs = jsonBody(req)?.prefs;
      if (token === null || typeof prefs !== 'object' || prefs === null || Array.isArray(prefs)) return errorReply(400, 'fcm_token ve prefs gerekli');
      const clean: Record<string, boolean> = {};
      // Entries that aren't booleans are dropped silently, and the result replaces the earlier
      // choices instead of merging with them.
      for (const [k, v] of Object.entries(prefs)) if (typeof v === 'boolean') clean[k] = v;
      device(sideState(ctx), token).prefs = clean;
      return jsonReply({ ok: true });
    },
  },
];
