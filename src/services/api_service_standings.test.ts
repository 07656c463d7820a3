// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { ApiService, type FetchFn } from './api_service';
import { fakeService, kFakeBase, kHtmlError, rawQuery } from '../test/fake_fetch';

// Covers the league list, which is remembered together with the language it was requested in, and
// the standings, which are fetched anew on every call. The language code and the reset are static
// on ApiService, so a language set in one test would reach the next one; this hook clears that
// state after each test. The tests count or list the requests sent to tell a remembered answer
// from a new one.
afterEach(() => ApiService.resetForTests());

/**
 * Only the name varies between replies, because the name is what shows which language a list came
 * from.
 */
const leagues = (name: string) => ({ body: { leagues: [{ id: 52, name, country: 'Turkey' }] } });

describe('fetchPriorityLeagues', () => {
  it('is answered from the memo only in the language it was fetched in', async () => {
    const { api, sent } = fakeService(leagues('Anadolu Ligi'), leagues('Anatolian League'));
    // Three calls follow but only two requests are expected: the change to 'en' forces a new one,
    // and the last call finds the English list in the memo.
    ApiService.languageCode = 'tr';
    await api.fetchPriorityLeagues();
    ApiService.languageCode = 'en';
    expect((await api.fetchPriorityLeagues())[0].name).toBe('Anatolian League');
    expect((await api.fetchPriorityLeagues())[0].name).toBe('Anatolian League');
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_standings.php?lang=tr`, `${kFakeBase}/get_standings.php?lang=en`]);
  });

  it('files a reply under the language it was requested in, not the one current on arrival', async () => {
    // This placeholder is replaced by the resolver of the first request, which lets the test
    // decide when that reply arrives.
    let release: (r: Response) => void = () => {};
    const urls: string[] = [];
    const fn: FetchFn = (url) => {
      urls.push(url);
      // Only the first request is held back. The call has to reach this line before its first
      // await, or release would still be the empty placeholder and `pending` would never settle.
      if (urls.length === 1) return new Promise((resolve) => (release = resolve));
      return Promise.resolve(Response.json({ leagues: [{ id: 52, name: 'Anatolian League' }] }));
    };
    const api = new ApiService(fn, kFakeBase);
    ApiService.languageCode = 'tr';
    const pending = api.fetchPriorityLeagues();
    // The language changes after the request went out and before its reply is released, which is
    // the situation under test.
    ApiService.languageCode = 'en';
    release(Response.json({ leagues: [{ id: 52, name: 'Anadolu Ligi' }] }));
    expect((await pending)[0].name).toBe('Anadolu Ligi');
    // The Turkish names must not stand for English ones.
    expect((await api.fetchPriorityLeagues())[0].name).toBe('Anatolian League');
    // Going back to Turkish costs a third request, so the early Turkish list is no longer held
    // once the English one has been fetched.
    ApiService.languageCode = 'tr';
    await api.fetchPriorityLeagues();
    expect(urls).toEqual([`${kFakeBase}/get_standings.php?lang=tr`, `${kFakeBase}/get_standings.php?lang=en`, `${kFakeBase}/get_standings.php?lang=tr`]);
  });

  // A reply without leagues is a valid, remembered result, so the memo must tell an empty list
  // from nothing fetched yet.
  it('keeps an empty list', async () => {
    const { api, sent } = fakeService({ body: {} });
    expect(await api.fetchPriorityLeagues()).toEqual([]);
    expect(await api.fetchPriorityLeagues()).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an error reply', { status: 500, body: { error: 'Bakım' } }, new AppException('Bakım')],
    ['an error reply without text', { status: 503, body: { leagues: [] } }, new AppException('Ligler yüklenemedi')],
    ['an HTML page', kHtmlError, SyntaxError],
    ['a league without id', { body: { leagues: [{ name: 'x' }] } }, TypeError],
  ])('keeps nothing after %s', async (_name, first, failure) => {
    const { api, sent } = fakeService(first, leagues('Anadolu Ligi'));
    // The table holds either an error instance, compared by its message, or an error class, for
    // which only the type is checked.
    if (failure instanceof AppException) await expect(api.fetchPriorityLeagues()).rejects.toEqual(failure);
    else await expect(api.fetchPriorityLeagues()).rejects.toThrow(failure);
    // The failed call must leave the memo empty: this call sends the second request and gets the
    // one league.
    expect(await api.fetchPriorityLeagues()).toHaveLength(1);
    expect(sent).toHaveLength(2);
  });
});

describe('fetchStandings', () => {
  // Null and undefined both leave season_id out, so the query never carries the text 'null'.
  it.each([
    ['without a season', undefined, 'league_id=52&lang=fr'],
    ['with a null season', null, 'league_id=52&lang=fr'],
    ['with a season, sent last', 526, 'league_id=52&lang=fr&season_id=526'],
  ])('sends league and language %s', async (_name, season, query) => {
    ApiService.languageCode = 'fr';
    const { api, sent } = fakeService({ body: { rows: [{ position: 1, team: 'A' }], season_id: 526, season_name: '25/26', seasons: [{ id: 526 }] } });
    const reply = await api.fetchStandings(52, season);
    expect(rawQuery(sent[0].url)).toBe(query);
    expect([reply.rows.length, reply.seasonId, reply.seasonName, reply.seasons.length]).toEqual([1, 526, '25/26', 1]);
  });

  // Unlike the league list, two equal calls cause two requests, so standings are not answered from
  // a memo.
  it('asks every time and fails an error status', async () => {
    const { api, sent } = fakeService({ body: {} });
    await api.fetchStandings(52);
    await api.fetchStandings(52);
    expect(sent).toHaveLength(2);
    await expect(fakeService({ status: 404, body: {} }).api.fetchStandings(1)).rejects.toEqual(new AppException('Puan durumu yüklenemedi'));
    await expect(fakeService({ body: { rows: [{ team_id: 5 }] } }).api.fetchStandings(1)).rejects.toThrow(TypeError);
  });
});
