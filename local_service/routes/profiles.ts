/*
 * Answers profile reads and applies profile edits and follows. A read turns each user's picks into
 * a tally, sorts the tallies into a ranking and takes the wanted user's row from it, so counts and
 * rank are worked out again on each request. The two POST handlers write straight to the user
 * record and the follow sets held in the side state, and the next read picks that up.
 */
import { followersOf, lookupMatch, sessionUser, sideState, type SideState } from '../data/accounts_state';
import type { UserRecord } from '../data/community';
import { seededRandom, pick } from '../data/random';
import { graphemeCount } from '../../src/utils/graphemes';
import { safeWebLink } from '../../src/utils/web_link';
import { kHour } from '../data/time_text';
import type { ServiceContext, RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';
import { jsonBody, signedIn } from './signed_in';

const kLinkMinFollowers = 10;
const kBioMaxChars = 160;
/**
 * Accounts with fewer settled picks than this get a null rank and are left out of rank_total too.
 */
const kRankMinSample = 5;

/**
 * A null is_correct means the match has not been settled; tally depends on telling that apart from
 * false, which is a lost pick.
 */
interface ProfilePick {
  match_id: number | string;
  pick: string;
  created_at: string;
  is_correct: boolean | null;
}

/**
 * Returns the same words a pick uses, so the two compare directly: 2-1 gives 'home', 1-1 gives
 * 'draw'.
 */
function outcome(homeScore: number, awayScore: number): string {
  return homeScore > awayScore ? 'home' : homeScore < awayScore ? 'away' : 'draw';
}

/**
 * The picks a profile lists, newest first: the ones made here and, for the accounts that exist
 * from the start, a few seeded earlier ones. A new account starts with none.
 */
function profilePicks(state: SideState, ctx: ServiceContext, user: UserRecord): ProfilePick[] {
  const out: ProfilePick[] = [];
  for (const [matchId, p] of state.picks.get(user.id) ?? []) {
    const m = lookupMatch(state, ctx, matchId);
    // A match that lookupMatch does not find counts as unsettled, so the pick stays listed without
    // a result.
    const settled = m !== undefined && m.status === 'finished';
    out.push({ match_id: matchId, pick: p.pick, created_at: p.createdAt.toISOString(), is_correct: settled ? outcome(m.home_score, m.away_score) === p.pick : null });
  }
  // Registration sets joinedAt, so a null here marks an account that was there from the start; the
  // others leave before any pick is seeded.
  if (user.joinedAt !== null) return sortedNewestFirst(out);
  // The seed depends on the user id alone, so repeated requests start from the same sequence.
  const r = seededRandom(Number(user.id) * 53);
  const football = ctx.data.matches.filter((m) => m.sport === 'football');
  const now = ctx.now().getTime();
  // Takes up to six football matches, a different third of the list by id: user 4 gets indexes 2,
  // 5, 8 and so on.
  football
    .filter((_, i) => (i + Number(user.id)) % 3 === 0)
    .slice(0, 6)
    .forEach((m, k) => {
      // A pick made here wins over a seeded one for the same match. Ids are compared as text
      // because they may be numbers or strings.
      if (out.some((p) => String(p.match_id) === String(m.id))) return;
      const choice = pick(r, ['home', 'draw', 'away']);
      // Seeded picks lie five hours apart, counted back from now: k = 0 is 10 hours ago, k = 5 is
      // 35 hours ago.
      out.push({
        match_id: m.id,
        pick: choice,
        created_at: new Date(now - (k + 2) * 5 * kHour).toISOString(),
        is_correct: m.status === 'finished' ? outcome(m.home_score, m.away_score) === choice : null,
      });
    });
  return sortedNewestFirst(out);
}

/**
 * toISOString writes UTC at a fixed width, so comparing the text compares the times. The array is
 * sorted in place.
 */
function sortedNewestFirst(picks: ProfilePick[]): ProfilePick[] {
  return picks.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

interface Tally {
  user: UserRecord;
  picks: ProfilePick[];
  total: number;
  finished: number;
  correct: number;
  points: number;
}

/**
 * Adds the picks to the stored past figures, where past picks all count as finished. With
 * pastTotal 20, pastCorrect 12 and three picks, two settled and one won, it gives total 23,
 * finished 22, correct 13 and 10 extra points.
 */
function tally(state: SideState, ctx: ServiceContext, user: UserRecord): Tally {
  const picks = profilePicks(state, ctx, user);
  const settled = picks.filter((p) => p.is_correct !== null);
  const won = settled.filter((p) => p.is_correct).length;
  return {
    user,
    picks,
    total: user.pastTotal + picks.length,
    finished: user.pastTotal + settled.length,
    correct: user.pastCorrect + won,
    points: user.points + won * 10,
  };
}

/** Every user ranked by points (ties by name), with their counts. */
export function ranking(state: SideState, ctx: ServiceContext): Tally[] {
  return [...state.users.values()]
    .map((u) => tally(state, ctx, u))
    .sort((a, b) => b.points - a.points || (a.user.name < b.user.name ? -1 : a.user.name > b.user.name ? 1 : 0));
}

function profileJson(state: SideState, ctx: ServiceContext, user: UserRecord, viewer: UserRecord | null) {
  const ranked = ranking(state, ctx);
  // Holds as long as the user is in state.users, since ranking makes one tally per entry there.
  const mine = ranked.find((t) => t.user.id === user.id)!;
  // Filtering keeps the points order, so the index plus one is the rank among eligible accounts.
  const eligible = ranked.filter((t) => t.finished >= kRankMinSample);
  const rankIndex = eligible.findIndex((t) => t.user.id === user.id);
  const isSelf = viewer?.id === user.id;
  return {
    id: Number(user.id),
    name: user.name,
    bio: user.bio,
    link_url: user.linkUrl,
    link_min_followers: kLinkMinFollowers,
    total_predictions: mine.total,
    correct_predictions: mine.correct,
    finished_predictions: mine.finished,
    success_rate: mine.finished === 0 ? 0 : Math.round((mine.correct * 100) / mine.finished),
    follower_count: followersOf(state, user.id),
    following_count: state.follows.get(user.id)?.size ?? 0,
    is_following: viewer === null || isSelf ? null : (state.follows.get(viewer.id)?.has(user.id) ?? false),
    is_self: isSelf,
    rank: rankIndex < 0 ? null : rankIndex + 1,
    rank_total: eligible.length,
    rank_min_sample: kRankMinSample,
    streak: user.streak,
    predictions: mine.picks,
    badges: user.badges,
  };
}

export const profileRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_profile_stats.php',
    handle: signedIn((user, state, _req, ctx) => jsonReply(profileJson(state, ctx, user, user))),
  },
  {
    method: 'GET',
    path: '/get_user_profile.php',
    // Works without a session: a null viewer makes is_following null and is_self false.
    handle: (req, ctx) => {
      const state = sideState(ctx);
      const user = state.users.get(req.query.get('user_id') ?? '');
      if (user === undefined) return errorReply(404, 'Kullanıcı bulunamadı');
      return jsonReply(profileJson(state, ctx, user, sessionUser(state, req.bearerToken)));
    },
  },
  {
    method: 'POST',
    path: '/update_profile.php',
    handle: signedIn((user, state, req) => {
      // A body that is no object gives null, which leaves bio undefined and ends in the 400 below.
      const body = jsonBody(req);
      const bio = body?.bio;
      const link = body?.link_url ?? null;
      if (typeof bio !== 'string' || (link !== null && typeof link !== 'string')) return errorReply(400, 'Geçersiz profil bilgisi');
      // Counted as the editor counts: by the characters the user sees, not UTF-16 units.
      if (graphemeCount(bio.trim()) > kBioMaxChars) return errorReply(400, `Biyografi en fazla ${kBioMaxChars} karakter olabilir`);
      const url = link === null ? '' : link.trim();
      // The app locks the link field below the threshold, but only the service can enforce it.
      if (url !== '' && safeWebLink(url) === null) return errorReply(400, 'Bağlantı http:// veya https:// ile başlamalı');
      // A locked field sends the held link back unchanged: keeping it adds no link.
      if (url !== '' && url !== user.linkUrl && followersOf(state, user.id) < kLinkMinFollowers) {
        return errorReply(403, `Bağlantı eklemek için en az ${kLinkMinFollowers} takipçi gerekli`);
      }
      // Both fields are written after the last check, so a refused request changes neither. An
      // empty link is stored as null, which removes it.
      user.bio = bio.trim();
      user.linkUrl = url === '' ? null : url;
      return jsonReply({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/follow_user.php',
    handle: signedIn((user, state, req) => {
      const body = jsonBody(req);
      // A number and its text form both become text, the form the keys of state.users have.
      const targetId = String(body?.user_id ?? '');
      const action = body?.action;
      if (action !== 'follow' && action !== 'unfollow') return errorReply(400, 'Geçersiz işlem');
      if (!state.users.has(targetId)) return errorReply(404, 'Kullanıcı bulunamadı');
      if (targetId === user.id) return errorReply(400, 'Kendini takip edemezsin');
      // The set may be new, so it has to be put back into the map below. Following twice still
      // leaves one entry, and the follower count is read after the change.
      const set = state.follows.get(user.id) ?? new Set<string>();
      if (action === 'follow') set.add(targetId);
      else set.delete(targetId);
      state.follows.set(user.id, set);
      return jsonReply({ following: set.has(targetId), follower_count: followersOf(state, targetId) });
    }),
  },
];
