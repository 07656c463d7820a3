// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { SearchResults } from '../models/search_results';
import { fakeService, kFakeBase, kHtmlError, rawQuery } from '../test/fake_fetch';

/**
 * Covers search, which never throws in these cases but flags a failed lookup as unavailable, and
 * the popular players, which do throw and are kept after the first success. The fake service
 * replays its replies in order and records what was sent, so the length of `sent` shows whether a
 * call reached the network.
 */
const hits = { teams: [{ name: 'Kartal SK' }], players: [], leagues: [] };
const unavailable = new SearchResults([], [], [], true);

describe('search', () => {
  // The length is judged after trimming: ' a ' shrinks to one character and is not sent, while '
  // ab ' in the next table has two and is.
  it.each([[' a '], [''], ['   ']])('sends nothing for %j and is not unavailable', async (query) => {
    const { api, sent } = fakeService({ body: hits });
    expect(await api.search(query, 'football')).toEqual(new SearchResults([], [], [], false));
    expect(sent).toHaveLength(0);
  });

  // The sport typed into the third query stays part of q, so the real sport parameter is the only
  // one.
  it.each([
    [' ab ', 'q=ab&sport=football'],
    ['kartal spor', 'q=kartal+spor&sport=football'],
    ['ç&sport=tennis', 'q=%C3%A7%26sport%3Dtennis&sport=football'],
  ])('sends %j trimmed and escaped', async (query, expected) => {
    const { api, sent } = fakeService({ body: hits });
    const result = await api.search(query, 'football');
    expect(sent[0]).toMatchObject({ method: 'GET', headers: {} });
    expect(sent[0].url.startsWith(`${kFakeBase}/search.php?`)).toBe(true);
    expect(rawQuery(sent[0].url)).toBe(expected);
    expect(result.teams.map((t) => t.name)).toEqual(['Kartal SK']);
  });

  it('passes on the service own unavailable flag', async () => {
    expect((await fakeService({ body: { unavailable: true } }).api.search('ab', 'football')).unavailable).toBe(true);
  });

  // Status 201 fails too, although it is a success code and the body holds valid hits. The last
  // row passes an error in place of a reply to stand for a request that never got an answer.
  it.each([
    ['status 503', { status: 503, body: hits }],
    ['status 201', { status: 201, body: hits }],
    ['a body that is not JSON', { body: 'oops', contentType: 'text/plain' }],
    ['an HTML error page', kHtmlError],
    ['a hit of the wrong type', { body: { teams: [{ external_id: '5' }] } }],
    ['a network error', new TypeError('fetch failed')],
  ])('gives an unavailable result on %s', async (_name, reply) => {
    expect(await fakeService(reply).api.search('ab', 'football')).toEqual(unavailable);
  });
});

describe('fetchPopularPlayers', () => {
  it('asks once for 30 players and keeps them', async () => {
    const { api, sent } = fakeService({ body: { players: [{ external_id: 7, name: 'Emre' }] } });
    expect((await api.fetchPopularPlayers())[0].externalId).toBe(7);
    await api.fetchPopularPlayers();
    // Two calls but one recorded URL: the second was answered from the kept list.
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_popular_players.php?limit=30`]);
  });

  it('keeps no error reply', async () => {
    // The two replies are used in turn: the failure reaches the first call, the second call asks
    // again, and the third is served from what the second one kept. That makes two requests for
    // three calls.
    const { api, sent } = fakeService({ status: 500, body: { players: [] } }, { body: { players: [{ name: 'Emre' }] } });
    await expect(api.fetchPopularPlayers()).rejects.toEqual(new AppException('Oyuncular yüklenemedi'));
    expect(await api.fetchPopularPlayers()).toHaveLength(1);
    expect(await api.fetchPopularPlayers()).toHaveLength(1);
    expect(sent).toHaveLength(2);
  });
});
