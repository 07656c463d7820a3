import type { ServiceContext, ServiceReply } from '../types';
import type { MatchJson } from '../data/types';

export function jsonReply(json: unknown, status = 200): ServiceReply {
  return { status, json };
}

/** The service's failure shape: a status of 400 or more with an "error" text. */
export function errorReply(status: number, message: string): ServiceReply {
  return { status, json: { error: message } };
}

/** The match whose id (number or text form) equals `id`, or undefined. */
export function findMatch(ctx: ServiceContext, id: string | null): MatchJson | undefined {
  if (id === null) return undefined;
  return ctx.data.matches.find((m) => String(m.id) === id);
}
