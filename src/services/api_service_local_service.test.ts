// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { CommentLikeReply } from '../models/forum_comment';
import { MatchStatus } from '../models/match';
import type { ApiService } from './api_service';
import { withLocalService, type LocalService } from '../test/local_service_harness';

/**
 * Runs the API service against a local service that keeps state, so a test can write something and
 * read it back through another call. The harness callback fills the two shared variables, and a
 * test that needs a session signs in first and passes the token on by hand. Many tests are chains
 * in which one reply supplies the ids for the next call, so their steps cannot be reordered.
 * Expected values are mostly relative to data read earlier in the same test, or lower bounds on
 * the size of the sample data.
 */
let service: LocalService;
let api: ApiService;

// Both variables are still unassigned while the describe blocks are being collected, so they may
// be read only inside test bodies or functions called from there.
withLocalService((s, a) => {
  service = s;
  api = a;
});

/**
 * The password comes first and the phone number second; both are strings, so the compiler would
 * not notice a swap.
 */
const signIn = () => api.login('demo1234', '5550000001');

describe('ApiService against the local service: account and community', () => {
  it('signs in, registers, and refuses signed-in endpoints without a valid token', async () => {
    const { token, user } = await signIn();
    expect(user.phone).toBe('5550000001');
    expect((await api.fetchProfileStats(token)).isSelf).toBe(true);
    await expect(api.fetchProfileStats(null)).rejects.toBeInstanceOf(AppException);
    await expect(api.login('wrong', '5550000001')).rejects.toEqual(new AppException('Telefon numarası veya şifre hatalı'));

    const created = await api.register('Yeni Üye', 'secret12', '5559998877');
    // Only the phone number repeats while the name differs, so it is the phone number that has to
    // be unique.
    await expect(api.register('Başka', 'secret12', '5559998877')).rejects.toEqual(new AppException('Bu telefon numarası zaten kayıtlı'));
    // The token worked as a session until here; after logout the service must refuse it, even
    // though the caller still holds it.
    await api.logout(created.token);
    await expect(api.fetchMyPredictions(created.token)).rejects.toBeInstanceOf(AppException);
  });

  // Each call is wrapped in an arrow function because `api` has no value yet when this table is
  // built. The rows mix a null token with an unknown one, and both must end in the same message.
  it.each([
    ['the slip', () => api.fetchMyPredictions(null)],
    ['a batch of picks', () => api.submitPredictionsBatch(new Map([['1002', 'home']]), 'not-a-token')],
    ['a like', () => api.toggleCommentLike('100101', null)],
    ['the own profile', () => api.fetchProfileStats('not-a-token')],
    ['a profile edit', () => api.updateProfile('b', null, null)],
    ['a follow', () => api.setFollowing(true, null, '2')],
  ])('answers %s without a session with 401 and its error text', async (_name, call) => {
    // The exact text shows that the message comes from the reply: the profile and like calls, for
    // example, have other fallback texts of their own.
    await expect(call()).rejects.toEqual(new AppException('Oturum açmanız gerekiyor'));
  });

  it('sends picks in a batch and lists them with the lower quota', async () => {
    const { token } = await signIn();
    const upcoming = (await api.fetchMatches()).filter((m) => m.status === MatchStatus.upcoming).slice(0, 2);
    // Fewer than two upcoming matches would make upcoming[1] undefined below, so the sample data
    // is checked first.
    expect(upcoming.length).toBe(2);
    const remaining = await api.submitPredictionsBatch(new Map([[upcoming[0].id, 'home'], [upcoming[1].id, 'draw']]), token);
    // The daily limit is 10 and two picks are sent, which leaves 8. This holds only if the account
    // has no picks yet, so picks made in another test must not carry over.
    expect(remaining).toBe(8);
    const mine = await api.fetchMyPredictions(token);
    // Spreading the map gives its entries in insertion order, so this also checks that the picks
    // are listed in the order they were sent.
    expect([...mine.picks]).toEqual([[upcoming[0].id, 'home'], [upcoming[1].id, 'draw']]);
    expect([mine.remainingQuota, mine.dailyLimit]).toEqual([8, 10]);
  });

  it('refuses picks beyond the daily quota of 10', async () => {
    const { token } = await signIn();
    // A set is needed because a match between two of the eight teams turns up in the list of each
    // and must count once.
    const upcoming = new Set<string>();
    for (const entry of (await api.fetchTeams()).slice(0, 8)) {
      for (const m of await api.fetchTeamMatches(entry.team.id)) if (m.status === MatchStatus.upcoming) upcoming.add(m.id);
    }
    const ids = [...upcoming];
    // At least 11 ids are needed: the first ten use up the quota and ids[10] is the one that must
    // be refused.
    expect(ids.length).toBeGreaterThan(10);
    // Exactly ten picks are still accepted and leave 0, which pins the limit as inclusive.
    expect(await api.submitPredictionsBatch(new Map(ids.slice(0, 10).map((id) => [id, 'away'])), token)).toBe(0);
    await expect(api.submitPredictionsBatch(new Map([[ids[10], 'home']]), token)).rejects.toEqual(new AppException('Günlük tahmin hakkın doldu'));
    // The refused pick must leave no trace, so the count stays at 10.
    expect((await api.fetchMyPredictions(token)).picks.size).toBe(10);
  });

  it('lists, posts and likes forum comments', async () => {
    const { token } = await signIn();
    // More than three comments are asked for so that the thread can hold a reply, which the check
    // on parentId below depends on.
    const match = (await api.fetchMatches()).find((m) => m.forumCount > 3)!;
    const before = await api.fetchForumComments(match.id, token);
    expect(before.some((c) => c.parentId !== null && c.replyToUserName !== null)).toBe(true);
    const parent = before[0];
    const posted = await api.postForumComment(match.id, 'Harika maç & gol', parent.id, token, 'Ben');
    // The new reply refers back to its parent by id and also carries the parent's message text.
    expect([posted.message, posted.parentId, posted.replyToMessage]).toEqual(['Harika maç & gol', parent.id, parent.message]);
    // The newest comment comes first even though it is a reply, so it is not sorted below its
    // parent. This read also works without a token.
    expect((await api.fetchForumComments(match.id))[0].id).toBe(posted.id);
    const like = await api.toggleCommentLike(parent.id, token);
    // The like count was read before the like, so one more is expected; `true` requires that this
    // user had not liked the comment already, since the call toggles.
    expect(like).toEqual(new CommentLikeReply(true, parent.likeCount + 1));
    await expect(api.postForumComment(match.id, 'x', null, null)).rejects.toEqual(new AppException('Oturum açmanız gerekiyor'));
  });

  it('reads profiles, follows and the community lists', async () => {
    const { token } = await signIn();
    const leaders = await api.fetchLeaderboard();
    expect(leaders).toHaveLength(20);
    // User 1 is skipped because the profile read next must belong to someone else, with isSelf
    // false.
    const other = leaders.find((l) => l.userId !== '1')!;
    const profile = await api.fetchUserProfile(other.userId, token);
    expect(profile.isSelf).toBe(false);
    // The follow state is flipped relative to what the profile said, so the test works whichever
    // state the sample data starts in. The next read confirms that the service stored it.
    expect(await api.setFollowing(!profile.isFollowing, token, other.userId)).toBe(!profile.isFollowing);
    expect((await api.fetchUserProfile(other.userId, token)).isFollowing).toBe(!profile.isFollowing);
    await api.updateProfile('Yeni biyografi', 'https://ornek.example/ben', token);
    expect((await api.fetchProfileStats(token)).bio).toBe('Yeni biyografi');
    // A link with a javascript scheme is refused by an error instead of being stored.
    await expect(api.updateProfile('b', 'javascript:alert(1)', token)).rejects.toBeInstanceOf(AppException);

    const analysts = await api.fetchAnalysts();
    expect(analysts.length).toBeGreaterThan(2);
    expect((await api.fetchAnalystPredictions(analysts[0].id)).length).toBeGreaterThan(0);
  });

  it('takes the device registration and the syncs', async () => {
    // A device can be registered without a session, hence the null token.
    await expect(api.registerDeviceToken('fcm-1', null)).resolves.toBeUndefined();
    await api.syncFavorites('fcm-1', [1001]);
    await api.syncTeamFavorites('fcm-1', [501]);
    await api.syncNotificationPrefs('fcm-1', new Map([['goal', true]]));
    // Only the last four recorded requests are compared, so earlier ones do not matter. Awaiting
    // each call above is what makes their order fixed.
    expect(service.control.requests.map((r) => r.path).slice(-4)).toEqual([
      '/register_device_token.php',
      '/sync_favorites.php',
      '/sync_team_favorites.php',
      '/sync_notification_prefs.php',
    ]);
  });
});

describe('ApiService against the local service: teams, competitions and news', () => {
  it('walks from the team list to a team, its squad, a player and the tournament', async () => {
    const teams = await api.fetchTeams();
    // The set removes repeated countries, so this counts distinct ones and requires at least four.
    expect(new Set(teams.map((t) => t.country)).size).toBeGreaterThan(3);
    const team = teams[0].team;
    const detail = await api.fetchTeamDetail(team.id);
    expect(detail.standings.length).toBeGreaterThanOrEqual(16);
    expect(detail.players.length).toBeGreaterThan(15);
    // From here each id comes from the reply before it: team to tournament, tournament to season,
    // and both to the round and the squad.
    const tournamentId = detail.tournamentId!;
    const tournament = await api.fetchTournamentDetail(tournamentId);
    const seasonId = tournament.seasonId!;
    // The home table must list as many teams as the overall one, so no team may drop out of it.
    expect(tournament.standingsHome.length).toBe(tournament.standingsTotal.length);
    expect((await api.fetchTournamentRound(tournamentId, seasonId, 1)).length).toBeGreaterThan(0);
    // A round that does not exist gives an empty list, not an error.
    expect(await api.fetchTournamentRound(tournamentId, seasonId, 99)).toEqual([]);
    expect((await api.fetchTeamSeasonSquad(seasonId, team.id, tournamentId)).length).toBe(detail.players.length);

    const player = detail.players[0];
    expect((await api.fetchPlayerDetail(player.id))?.name).toBe(player.name);
    expect((await api.fetchPlayerCareer(player.id)).length).toBeGreaterThan(1);
    // An unknown player id gives null, so callers have to handle a missing player without an
    // exception.
    expect(await api.fetchPlayerDetail('nobody')).toBeNull();
    const matches = await api.fetchTeamMatches(team.id);
    expect(matches.some((m) => m.status === MatchStatus.finished) && matches.some((m) => m.status === MatchStatus.upcoming)).toBe(true);
  });

  it('gives the standings picker and a league table with its seasons', async () => {
    const leagues = await api.fetchPriorityLeagues();
    expect(leagues.length).toBeGreaterThan(3);
    const current = await api.fetchStandings(leagues[0].id);
    expect(current.rows.length).toBeGreaterThanOrEqual(16);
    expect(current.seasons.length).toBeGreaterThan(1);
    // The second season in the list is taken as an older one, and its id has to be echoed in the
    // reply.
    const older = await api.fetchStandings(leagues[0].id, current.seasons[1].id);
    expect(older.seasonId).toBe(current.seasons[1].id);
    // The comparison is strict: the leader of the older season must have played more matches than
    // the current leader, which needs a current season that is still under way.
    expect(older.rows[0].played).toBeGreaterThan(current.rows[0].played);
  });

  it('pages the news and opens an article', async () => {
    const first = await api.fetchNews(20);
    expect([first.news.length, first.featured.length > 0, first.hasMore]).toEqual([20, true, true]);
    // With a limit of 20, offset 40 covers items 41 to 60, and hasMore must turn false there.
    const last = await api.fetchNews(20, { offset: 40 });
    expect(last.hasMore).toBe(false);
    const article = await api.fetchNewsDetail(first.news[1].id);
    expect([article?.id, article?.body !== null]).toEqual([first.news[1].id, true]);
    // Like an unknown player, an unknown article id gives null.
    expect(await api.fetchNewsDetail(1)).toBeNull();
  });

  it('searches teams and players and lists the popular players', async () => {
    const results = await api.search('kuzey', 'football');
    // Search reports a failure through this flag and does not throw, so it is checked before the
    // hits are.
    expect(results.unavailable).toBe(false);
    expect(results.teams.some((t) => t.name === 'Kuzeykent SK')).toBe(true);
    const popular = await api.fetchPopularPlayers();
    expect(popular).toHaveLength(30);
    // The numeric external id of a popular player is the same id that the player detail call takes
    // as text, hence the conversion.
    expect((await api.fetchPlayerDetail(String(popular[0].externalId)))?.name).toBe(popular[0].name);
  });
});
