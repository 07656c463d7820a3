/**
 * The state behind the user-facing endpoints: the football world, news, accounts, sessions,
 * picks, follows, forum and device registrations. It hangs off the current data set, so a
 * reset (which replaces the data set) starts all of it afresh.
 */
import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../types';
import { buildAnalysts, buildFollows, buildUsers, seedComments, withPicksAcrossStates, type AnalystRecord, type CommentRecord, type UserRecord } from './community';
import { buildFootballWorld, fixtureAsMatch, type FootballWorld } from './football_world';
import { buildNews, type NewsRecord } from './news';
import { timeWriterFor, type TimeWriter } from './time_text';
import type { MatchJson, ServiceData } from './types';

export interface PickRecord {
  pick: string;
  createdAt: Date;
}

export interface DeviceRecord {
  sessionUserId: string | null;
  platform: string;
  matchIds: number[];
  teamIds: number[];
  prefs: Record<string, boolean>;
}

export interface SideState {
  readonly world: FootballWorld;
  readonly news: NewsRecord[];
  readonly users: Map<string, UserRecord>;
  /** Session token to user id. */
  readonly sessions: Map<string, string>;
  /** Follower id to the ids they follow. */
  readonly follows: Map<string, Set<string>>;
  /** User id to their picks by match id. */
  readonly picks: Map<string, Map<string, PickRecord>>;
  readonly analysts: AnalystRecord[];
  /** Match id to its comments, newest first; filled on the first look at a forum. */
  readonly forums: Map<string, CommentRecord[]>;
  /** Comment id to the users who like it (beyond the seeded count). */
  readonly likes: Map<number, Set<string>>;
  readonly devices: Map<string, DeviceRecord>;
  nextCommentId: number;
  nextUserId: number;
  /** How this mode writes times. */
  readonly timeText: TimeWriter;
}

const states = new WeakMap<ServiceData, SideState>();

export function sideState(ctx: ServiceContext): SideState {
  let state = states.get(ctx.data);
  if (state === undefined) {
    const now = ctx.now();
    const world = buildFootballWorld(ctx.data.matches, now);
    const users = buildUsers();
    const timeText = timeWriterFor(ctx.mode);
    state = {
      world,
      news: buildNews(world, now, timeText),
      users: new Map(users.map((u) => [u.id, u])),
      sessions: new Map(),
      follows: buildFollows(users),
      picks: new Map(),
      analysts: withPicksAcrossStates(buildAnalysts(ctx.data.matches, now), ctx.data.matches, now),
      forums: new Map(),
      likes: new Map(),
      devices: new Map(),
      nextCommentId: 90_000_000,
      nextUserId: 1000,
      timeText,
    };
    states.set(ctx.data, state);
  }
  return state;
}

/** A fresh session token for a user. */
export function openSession(state: SideState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, userId);
  return token;
}

/** The user of a request's bearer token, or null. */
export function sessionUser(state: SideState, token: string | null): UserRecord | null {
  if (token === null) return null;
  const id = state.sessions.get(token);
  return id === undefined ? null : (state.users.get(id) ?? null);
}

/** The comments of a match's forum; a match of the list starts with its seeded comments. */
export function forumOf(state: SideState, ctx: ServiceContext, matchId: string): CommentRecord[] {
  let comments = state.forums.get(matchId);
  if (comments === undefined) {
    const match = lookupMatch(state, ctx, matchId);
    comments = match ? seedComments(match, [...state.users.values()], ctx.now(), ctx.data.forumSeeds?.get(matchId), ctx.data.forumCap) : [];
    state.forums.set(matchId, comments);
  }
  return comments;
}

export function followersOf(state: SideState, userId: string): number {
  let n = 0;
  for (const set of state.follows.values()) if (set.has(userId)) n++;
  return n;
}

/** A match of the list or, failing that, a generated league fixture (the team pages show those). */
export function lookupMatch(state: SideState, ctx: ServiceContext, matchId: string): MatchJson | undefined {
  const listed = ctx.data.matches.find((m) => String(m.id) === matchId);
  if (listed) return listed;
  const found = /^\d+$/.test(matchId) ? state.world.fixtureByMatchId.get(Number(matchId)) : undefined;
  return found ? fixtureAsMatch(found.league, found.fixture, state.timeText) : undefined;
}
