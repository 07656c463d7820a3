// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

const json = { 'Content-Type': 'application/json' };

describe('device registration and sync', () => {
  // A null token must leave the Authorization header out altogether; a value such as "Bearer null"
  // would fail the exact header comparison.
  it.each([
    ['with a session', 'tok', { Authorization: 'Bearer tok', ...json }],
    ['without a session', null, json],
  ])('registerDeviceToken posts the device token for android %s', async (_name, token, headers) => {
    const { api, sent } = fakeService({});
    await api.registerDeviceToken('fcm:abc', token);
    // The body is compared as text, so the key order counts too: fcm_token comes before platform.
    expect(sent).toEqual([{ url: `${kFakeBase}/register_device_token.php`, method: 'POST', headers, body: '{"fcm_token":"fcm:abc","platform":"android"}' }]);
  });

  it('syncFavorites sends the match ids as JSON integers without a token', async () => {
    const { api, sent } = fakeService({});
    // The ids are deliberately not ascending: 900 must stay ahead of 12, and neither may be
    // quoted.
    await api.syncFavorites('fcm:abc', [900, 12]);
    expect(sent[0]).toEqual({ url: `${kFakeBase}/sync_favorites.php`, method: 'POST', headers: json, body: '{"fcm_token":"fcm:abc","match_ids":[900,12]}' });
  });

  it('syncTeamFavorites sends the team ids as JSON integers', async () => {
    const { api, sent } = fakeService({});
    // An empty list must still produce a request, with team_ids as []. Both calls share one fake,
    // so sent holds them in call order.
    await api.syncTeamFavorites('fcm:abc', []);
    await api.syncTeamFavorites('fcm:abc', [5]);
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [`${kFakeBase}/sync_team_favorites.php`, '{"fcm_token":"fcm:abc","team_ids":[]}'],
      [`${kFakeBase}/sync_team_favorites.php`, '{"fcm_token":"fcm:abc","team_ids":[5]}'],
    ]);
  });

  it('syncNotificationPrefs sends every switch in the order of the map', async () => {
    const { api, sent } = fakeService({});
    // JSON.stringify turns a Map into {}, so the entries have to be copied into a plain object
    // first. Switches set to false must be sent as well, not dropped.
    await api.syncNotificationPrefs('fcm:abc', new Map([['goal', true], ['redCard', false], ['forumReplies', true]]));
    expect(sent[0]).toMatchObject({
      url: `${kFakeBase}/sync_notification_prefs.php`,
      headers: json,
      body: '{"fcm_token":"fcm:abc","prefs":{"goal":true,"redCard":false,"forumReplies":true}}',
    });
  });

  it('reads no reply: error pages still complete', async () => {
    const { api } = fakeService(kHtmlError);
    // The session token is left out here, which shows that the second argument is optional.
    await expect(api.registerDeviceToken('t')).resolves.toBeUndefined();
    await expect(api.syncFavorites('t', [1])).resolves.toBeUndefined();
    await expect(api.syncTeamFavorites('t', [1])).resolves.toBeUndefined();
    // An empty map is accepted too and completes like the others.
    await expect(api.syncNotificationPrefs('t', new Map())).resolves.toBeUndefined();
  });

  it('fails only on a network error', async () => {
    // Given an Error instead of a reply, the fake makes the request itself fail, and that error
    // must reach the caller with its message intact.
    const { api } = fakeService(new TypeError('fetch failed'));
    await expect(api.registerDeviceToken('t')).rejects.toThrow('fetch failed');
    await expect(api.syncFavorites('t', [1])).rejects.toThrow('fetch failed');
  });
});
