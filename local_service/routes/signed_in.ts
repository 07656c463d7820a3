import type { UserRecord } from '../data/community';
import { sessionUser, sideState, type SideState } from '../data/accounts_state';
import type { ServiceContext, ServiceReply, ServiceRequest } from '../types';
import { errorReply } from './reply';

/** Runs `handle` for the user of the request's session token; 401 without a valid one. */
export function signedIn(
  handle: (user: UserRecord, state: SideState, req: ServiceRequest, ctx: ServiceContext) => ServiceReply,
): (req: ServiceRequest, ctx: ServiceContext) => ServiceReply {
  return (req, ctx) => {
    const state = sideState(ctx);
    const user = sessionUser(state, req.bearerToken);
    if (user === null) return errorReply(401, 'Oturum açmanız gerekiyor');
    return handle(user, state, req, ctx);
  };
}

/** An object of a JSON body, or null when the body is none. */
export function jsonBody(req: ServiceRequest): Record<string, unknown> | null {
  const v = req.json;
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
