// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

// Covers reading the user's prediction slip and sending a batch of picks. Picks travel as a list
// of match id and pick on the wire and as a map from match id to pick in the code, so order and
// duplicates need care in both directions. Both calls check the status before reading any content,
// and values of the wrong type raise a TypeError.
describe('fetchMyPredictions', () => {
  it('sends a bearer GET and reads the picks in order, a later pick replacing an earlier one', async () => {
    const { api, sent } = fakeService({
      body: {
        predictions: [
          { match_id: '5', pick: 'home' },
          { match_id: '3', pick: 'draw' },
          { match_id: '5', pick: 'away' },
        ],
        remaining_quota: 7,
        daily_limit: 10,
      },
    });
    const reply = await api.fetchMyPredictions('tok');
    expect(sent).toEqual([{ url: `${kFakeBase}/get_my_predictions.php`, method: 'GET', headers: { Authorization: 'Bearer tok' }, body: undefined }]);
    // Match 5 occurs twice. Setting an existing key in a Map replaces the value but keeps its
    // place, so '5' stays first and now holds 'away'.
    expect([...reply.picks]).toEqual([
      ['5', 'away'],
      ['3', 'draw'],
    ]);
    expect([reply.remainingQuota, reply.dailyLimit]).toEqual([7, 10]);
  });

  // With neither number in the reply, a full quota of 10 out of 10 is assumed.
  it('defaults quota and limit to 10', async () => {
    const { api } = fakeService({ body: { predictions: [] } });
    expect(await api.fetchMyPredictions('tok')).toEqual({ dailyLimit: 10, picks: new Map(), remainingQuota: 10 });
  });

  // Match ids must arrive as text: the number 5 is refused, not converted, and one bad entry fails
  // the whole slip.
  it.each([
    ['no predictions list', { body: { remaining_quota: 3 } }, TypeError],
    ['a numeric match id', { body: { predictions: [{ match_id: 5, pick: 'home' }] } }, TypeError],
    ['a pick without match id', { body: { predictions: [{ pick: 'home' }] } }, TypeError],
    ['an item that is no object', { body: { predictions: ['5'] } }, TypeError],
    ['an HTML page', kHtmlError, SyntaxError],
  ])('fails on %s', async (_name, reply, error) => {
    await expect(fakeService(reply).api.fetchMyPredictions('tok')).rejects.toThrow(error);
  });

  // The empty body has no predictions list either, which would be a TypeError; getting the
  // fallback text proves that the status is checked first.
  it.each([
    ['with the service text', { error: 'Oturum geçersiz' }, 'Oturum geçersiz'],
    ['with the fallback, before looking for the list', {}, 'Tahminler alınamadı'],
  ])('fails an error status %s', async (_name, body, message) => {
    await expect(fakeService({ status: 401, body }).api.fetchMyPredictions('tok')).rejects.toEqual(new AppException(message));
  });
});

describe('submitPredictionsBatch', () => {
  // The 10 is a fixed answer and not the user's real remaining quota, since the service is never
  // asked.
  it('returns 10 without a request for an empty slip', async () => {
    const { api, sent } = fakeService({});
    expect(await api.submitPredictionsBatch(new Map(), 'tok')).toBe(10);
    expect(sent).toHaveLength(0);
  });

  it('posts the picks as one JSON list in the order of the map', async () => {
    const { api, sent } = fakeService({ body: { remaining_quota: 8 } });
    // '12' is put in before '3' on purpose. A Map keeps insertion order, whereas a plain object
    // would list such integer-like keys in ascending order and send '3' first.
    const picks = new Map([
      ['12', 'away'],
      ['3', 'home'],
    ]);
    expect(await api.submitPredictionsBatch(picks, 'tok')).toBe(8);
    expect(sent).toEqual([
      {
        url: `${kFakeBase}/post_predictions.php`,
        method: 'POST',
        headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
        body: '{"predictions":[{"match_id":"12","pick":"away"},{"match_id":"3","pick":"home"}]}',
      },
    ]);
  });

  // A missing quota counts as 0 after sending, unlike the default of 10 when the slip is read.
  it('reads a missing quota as 0', async () => {
    expect(await fakeService({ body: {} }).api.submitPredictionsBatch(new Map([['1', 'draw']]), 'tok')).toBe(0);
  });

  // The second reply does contain a quota of 4, but with an error status it must not be returned
  // as if the picks had gone through.
  it.each([
    ['the service text', { status: 429, body: { error: 'Günlük hak doldu' } }, new AppException('Günlük hak doldu')],
    ['the fallback', { status: 500, body: { remaining_quota: 4 } }, new AppException('Tahminler gönderilemedi')],
  ])('fails an error status with %s', async (_name, reply, error) => {
    await expect(fakeService(reply).api.submitPredictionsBatch(new Map([['1', 'home']]), 'tok')).rejects.toEqual(error);
  });

  it('fails on a text quota', async () => {
    await expect(fakeService({ body: { remaining_quota: '4' } }).api.submitPredictionsBatch(new Map([['1', 'home']]), 't')).rejects.toThrow(TypeError);
  });
});
