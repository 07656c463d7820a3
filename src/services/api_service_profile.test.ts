// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

/**
 * Exercises profiles, following and the community lists through a fake service that replays a
 * given reply and records the request. Profile and follow calls turn an error status into an
 * AppException, while the community lists ignore the status and read a missing list as empty. In
 * both groups a body that is not JSON or holds a wrong type raises a SyntaxError or TypeError
 * instead. The header object is the part shared by the requests that post JSON.
 */
const json = { 'Content-Type': 'application/json' };

describe('profiles', () => {
  it('fetchProfileStats reads the signed-in profile with the bearer header', async () => {
    const { api, sent } = fakeService({ body: { name: 'Ece', total_predictions: 9, badges: [{ name: 'Seri' }] } });
    const stats = await api.fetchProfileStats('tok');
    expect(sent[0]).toEqual({ url: `${kFakeBase}/get_profile_stats.php`, method: 'GET', headers: { Authorization: 'Bearer tok' }, body: undefined });
    expect([stats.name, stats.totalPredictions, stats.badges.length]).toEqual(['Ece', 9, 1]);
  });

  it.each([
    ['without a token', null, {}],
    ['with a token', 'tok', { Authorization: 'Bearer tok' }],
  ])('fetchUserProfile escapes the user id, %s', async (_name, token, headers) => {
    const { api, sent } = fakeService({ body: { name: 'Can' } });
    // Without escaping, this id would smuggle an is_self parameter into the query; escaped, it
    // remains a single odd user id.
    await api.fetchUserProfile('12&is_self=1', token);
    expect(sent[0]).toMatchObject({ url: `${kFakeBase}/get_user_profile.php?user_id=12%26is_self%3D1`, headers });
  });

  // The rows take the api as a parameter because the test builds a new fake service for each of
  // its four replies.
  it.each([
    ['fetchProfileStats', (api: ReturnType<typeof fakeService>['api']) => api.fetchProfileStats('t')],
    ['fetchUserProfile', (api: ReturnType<typeof fakeService>['api']) => api.fetchUserProfile('12')],
  ])('%s fails an error status with the service text or the fallback', async (_name, call) => {
    await expect(call(fakeService({ status: 404, body: { error: 'Kullanıcı yok' } }).api)).rejects.toEqual(new AppException('Kullanıcı yok'));
    // The body holds a readable name, but the status is checked first, so no profile is returned.
    await expect(call(fakeService({ status: 500, body: { name: 'x' } }).api)).rejects.toEqual(new AppException('Profil yüklenemedi'));
    await expect(call(fakeService(kHtmlError).api)).rejects.toThrow(SyntaxError);
    // The text '9' is not converted to a number; the whole profile fails.
    await expect(call(fakeService({ body: { total_predictions: '9' } }).api)).rejects.toThrow(TypeError);
  });

  // Comparing the raw string fixes the key order and shows that a missing link is sent as an
  // explicit null, not left out. The space in the link is passed on as it is.
  it.each([
    ['a link', 'https://ece.test/a b', '{"bio":"Tahmin ❤","link_url":"https://ece.test/a b"}'],
    ['no link', null, '{"bio":"Tahmin ❤","link_url":null}'],
  ])('updateProfile posts bio and %s as JSON', async (_name, link, body) => {
    const { api, sent } = fakeService({ body: { ok: true } });
    // The reply content is not handed on: success is a promise that resolves to undefined.
    await expect(api.updateProfile('Tahmin ❤', link, 'tok')).resolves.toBeUndefined();
    expect(sent[0]).toEqual({ url: `${kFakeBase}/update_profile.php`, method: 'POST', headers: { Authorization: 'Bearer tok', ...json }, body });
  });

  it('updateProfile fails an error status', async () => {
    await expect(fakeService({ status: 403, body: {} }).api.updateProfile('b', null, 't')).rejects.toEqual(new AppException('Profil güncellenemedi'));
    await expect(fakeService({ status: 403, body: { error: 'Link için 50 takipçi gerekli' } }).api.updateProfile('b', 'x', 't')).rejects.toEqual(
      new AppException('Link için 50 takipçi gerekli'),
    );
  });
});

describe('setFollowing', () => {
  // The answer of the service wins over the request: asking to follow and getting following false
  // returns false. Only without an answer is the requested state returned.
  it.each([
    ['follow without an answer', true, {}, true, 'follow'],
    ['unfollow without an answer', false, {}, false, 'unfollow'],
    ['follow answered as not following', true, { following: false }, false, 'follow'],
    ['unfollow answered as following', false, { following: true }, true, 'unfollow'],
  ])('%s', async (_name, follow, reply, result, action) => {
    const { api, sent } = fakeService({ body: reply });
    expect(await api.setFollowing(follow, 'tok', '12')).toBe(result);
    expect(sent[0]).toEqual({
      url: `${kFakeBase}/follow_user.php`,
      method: 'POST',
      headers: { Authorization: 'Bearer tok', ...json },
      body: `{"user_id":"12","action":"${action}"}`,
    });
  });

  it('fails an error status and a text answer', async () => {
    await expect(fakeService({ status: 400, body: {} }).api.setFollowing(true, 't', '12')).rejects.toEqual(new AppException('İşlem başarısız'));
    // A text in place of a boolean is an error and is not treated as a truthy yes.
    await expect(fakeService({ body: { following: 'yes' } }).api.setFollowing(true, 't', '12')).rejects.toThrow(TypeError);
  });
});

describe('community lists', () => {
  // Each row gives the call, the expected path, the key its list sits under and one valid item. In
  // the analyst row the escaped '&filter=won' stays inside analyst_id, so filter=all remains the
  // only filter.
  it.each([
    ['fetchLeaderboard', (api: ReturnType<typeof fakeService>['api']) => api.fetchLeaderboard(), '/get_leaderboard.php?limit=20', 'leaders', { rank: 1, user_id: 3, name: 'Can', points: 90 }],
    ['fetchAnalysts', (api: ReturnType<typeof fakeService>['api']) => api.fetchAnalysts(), '/get_analysts.php', 'analysts', { id: 2, name: 'Arda' }],
    [
      'fetchAnalystPredictions',
      (api: ReturnType<typeof fakeService>['api']) => api.fetchAnalystPredictions('2 &filter=won'),
      '/get_analyst_predictions.php?analyst_id=2%20%26filter%3Dwon&filter=all',
      'predictions',
      { match_id: 5, pick: 'away' },
    ],
  ])('%s sends a plain GET, reads its list in order and an absent list as empty', async (_name, call, path, key, item) => {
    // The computed key places the list where this endpoint expects it. The same item is sent twice
    // and both must come back, so duplicates are kept.
    const full = fakeService({ body: { [key]: [item, item] } });
    expect(await call(full.api)).toHaveLength(2);
    expect(full.sent[0]).toEqual({ url: `${kFakeBase}${path}`, method: 'GET', headers: {}, body: undefined });
    // Even status 500 with an error text gives an empty list, so callers cannot tell a failed
    // service from a list without entries.
    expect(await call(fakeService({ status: 500, body: { error: 'x' } }).api)).toEqual([]);
    // One entry that is no object fails the whole call; it is not skipped.
    await expect(call(fakeService({ body: { [key]: [1] } }).api)).rejects.toThrow(TypeError);
    await expect(call(fakeService(kHtmlError).api)).rejects.toThrow(SyntaxError);
  });
});
