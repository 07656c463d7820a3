// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { fakeService, kFakeBase, kHtmlError, pathOf, rawQuery } from '../test/fake_fetch';

/**
 * The list test reads the country 'Turkey' back from the part of `league` before the dash, and the
 * numeric id 5 back as the text '5'.
 */
const entry = { id: 5, name: 'Kartal SK', league: 'Turkey - Anadolu Ligi' };
const detail = { team: { id: 5, name: 'Kartal SK' }, tournament_id: 52, tournament_name: 'Anadolu Ligi' };
const match = { id: 900, home: { id: 5, name: 'Kartal SK' }, away: { id: 6, name: 'Liman FK' } };

describe('fetchTeams', () => {
  it('sends one request and answers later calls from the memo, an empty list included', async () => {
    // The second reply holds a team, so a second request would change the second result from an
    // empty list to one entry. A memo that took an empty list for "not loaded" would fail here.
    const { api, sent } = fakeService({ body: { teams: [] } }, { body: { teams: [entry] } });
    expect(await api.fetchTeams()).toEqual([]);
    expect(await api.fetchTeams()).toEqual([]);
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_teams.php`]);
  });

  // Each row pairs the first reply with the failure the caller must see. Text in the reply's
  // `error` field wins over the method's own fallback, and the last row has a well-formed `teams`
  // list but still fails, because the status counts before the body.
  it.each([
    ['a network error', new TypeError('fetch failed'), TypeError],
    ['an HTML page', kHtmlError, SyntaxError],
    ['an error reply', { status: 503, body: { error: 'Bakımdayız' } }, new AppException('Bakımdayız')],
    ['an error reply without text', { status: 500, body: { teams: [] } }, new AppException('Takımlar yüklenemedi')],
  ])('keeps nothing after %s, so the next call asks again', async (_name, first, failure) => {
    const { api, sent } = fakeService(first, { body: { teams: [entry] } });
    // An AppException is compared with its message. For the other rows `failure` is a class, so
    // only the error's type is checked and the engine's own wording does not matter.
    if (failure instanceof AppException) await expect(api.fetchTeams()).rejects.toEqual(failure);
    else await expect(api.fetchTeams()).rejects.toThrow(failure);
    expect((await api.fetchTeams()).map((t) => [t.team.id, t.country])).toEqual([['5', 'Turkey']]);
    expect(await api.fetchTeams()).toHaveLength(1);
    // Three calls make two requests: the failed one, the successful one, and none for the last
    // call, which the memo answers.
    expect(sent).toHaveLength(2);
  });
});

describe('fetchTeamDetail', () => {
  it('caches the detail per team id and escapes the id', async () => {
    const { api, sent } = fakeService({ body: detail });
    const first = await api.fetchTeamDetail('5');
    // `toBe` asks for the very same object, so a detail read a second time from an equal reply
    // would not pass.
    expect(await api.fetchTeamDetail('5')).toBe(first);
    // A new id misses the cache and goes out as a second request, which the single scripted reply
    // also serves. The space becomes %20 and the slash %2F, so the id stays one query value.
    await api.fetchTeamDetail('a b/c');
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_team_detail.php?team_id=5`, `${kFakeBase}/get_team_detail.php?team_id=a%20b%2Fc`]);
  });

  it('fails an error status and caches no failure', async () => {
    // The replies are used up in order: an error status without text, one with text, a 200 whose
    // body has no team and so fails while being read, and a good detail. If any failure were kept,
    // the next call would not reach the following reply.
    const { api, sent } = fakeService({ status: 404, body: {} }, { status: 500, body: { error: 'Sunucu hatası' } }, { body: { players: [] } }, { body: detail });
    await expect(api.fetchTeamDetail('5')).rejects.toEqual(new AppException('Takım bilgisi yüklenemedi'));
    await expect(api.fetchTeamDetail('5')).rejects.toEqual(new AppException('Sunucu hatası'));
    await expect(api.fetchTeamDetail('5')).rejects.toThrow(TypeError);
    expect((await api.fetchTeamDetail('5')).tournamentId).toBe(52);
    expect(sent).toHaveLength(4);
  });
});

describe('fetchTeamMatches', () => {
  it('asks every time and reads a missing list as empty, whatever the status', async () => {
    // Unlike the other fetches here, a 500 gives an empty list instead of an exception. The second
    // call would return match '900' again if the first result had been kept.
    const { api, sent } = fakeService({ body: { matches: [match] } }, { status: 500, body: {} });
    expect((await api.fetchTeamMatches('5')).map((m) => m.id)).toEqual(['900']);
    expect(await api.fetchTeamMatches('5')).toEqual([]);
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_team_matches.php?team_id=5`, `${kFakeBase}/get_team_matches.php?team_id=5`]);
  });
});

describe('fetchTeamSeasonSquad', () => {
  it('takes season, team, tournament and sends team, tournament, season', async () => {
    const { api, sent } = fakeService({ body: { players: [{ id: 88, name: 'Emre', shirt: '9' }] } });
    // Season and tournament are both numbers, so the compiler would not notice them swapped. The
    // distinct values 61, '5' and 52 make a swap show up in the query below.
    const squad = await api.fetchTeamSeasonSquad(61, '5', 52);
    expect(pathOf(sent[0].url)).toBe('/get_team_season_squad.php');
    expect(rawQuery(sent[0].url)).toBe('team_id=5&tournament_id=52&season_id=61');
    // The reader turns the numeric id 88 into text and the text shirt '9' into a number.
    expect(squad.map((p) => [p.id, p.shirt])).toEqual([['88', 9]]);
  });

  it('fails an error status with its fallback', async () => {
    await expect(fakeService({ status: 500, body: {} }).api.fetchTeamSeasonSquad(1, '2', 3)).rejects.toEqual(new AppException('Sezon kadrosu yüklenemedi'));
  });
});

describe('fetchPlayerDetail', () => {
  it('keeps a player without detail as none and never asks for it again', async () => {
    // A `player` that is no object is read as null. That null is a real answer to keep, so the
    // cache has to tell "kept as null" from "not asked yet".
    const { api, sent } = fakeService({ body: { player: 'missing' } });
    expect(await api.fetchPlayerDetail('88')).toBeNull();
    expect(await api.fetchPlayerDetail('88')).toBeNull();
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_player_detail.php?player_id=88`]);
  });

  it('keeps a read detail', async () => {
    const { api, sent } = fakeService({ body: { player: { name: 'Emre Yalın', shirt: 9 } } });
    const first = await api.fetchPlayerDetail('88');
    expect(first?.name).toBe('Emre Yalın');
    expect(await api.fetchPlayerDetail('88')).toBe(first);
    expect(sent).toHaveLength(1);
  });

  // Because a kept null is final, a failure stored as null would hide the player from all later
  // calls. Each row therefore fails first and must still reach the good second reply.
  it.each([
    ['an error status without text', { status: 500, body: {} }, new AppException('Oyuncu bilgisi yüklenemedi')],
    ['an error status with text', { status: 502, body: { error: 'Geçici hata' } }, new AppException('Geçici hata')],
    ['an HTML page', kHtmlError, SyntaxError],
    ['a bad player', { body: { player: { shirt: '9' } } }, TypeError],
  ])('stores no none after %s', async (_name, first, failure) => {
    const { api, sent } = fakeService(first, { body: { player: { name: 'Emre' } } });
    if (failure instanceof AppException) await expect(api.fetchPlayerDetail('88')).rejects.toEqual(failure);
    else await expect(api.fetchPlayerDetail('88')).rejects.toThrow(failure);
    expect((await api.fetchPlayerDetail('88'))?.name).toBe('Emre');
    expect(sent).toHaveLength(2);
  });
});

describe('fetchPlayerCareer', () => {
  it('caches the career, an empty one included, and no failure', async () => {
    // The second reply has no `seasons` and reads as an empty career. The third is there to be
    // left unused: if the empty career were not kept, the last call would return its season.
    const { api, sent } = fakeService({ status: 500, body: {} }, { body: {} }, { body: { seasons: [{ season_name: '25/26' }] } });
    await expect(api.fetchPlayerCareer('88')).rejects.toEqual(new AppException('Kariyer bilgisi yüklenemedi'));
    expect(await api.fetchPlayerCareer('88')).toEqual([]);
    expect(await api.fetchPlayerCareer('88')).toEqual([]);
    expect(sent.map((s) => s.url)).toEqual([`${kFakeBase}/get_player_career.php?player_id=88`, `${kFakeBase}/get_player_career.php?player_id=88`]);
  });
});

describe('tournaments', () => {
  it('caches a tournament detail per id and no failure', async () => {
    // The first reply is a 200 without `tournament_id`, which fails in the reader rather than at
    // the status. Neither failure may be kept, so four calls make three requests.
    const { api, sent } = fakeService({ body: { name: 'x' } }, { status: 500, body: {} }, { body: { tournament_id: 52, name: 'Anadolu Ligi' } });
    await expect(api.fetchTournamentDetail(52)).rejects.toThrow(TypeError);
    await expect(api.fetchTournamentDetail(52)).rejects.toEqual(new AppException('Lig bilgisi yüklenemedi'));
    const d = await api.fetchTournamentDetail(52);
    expect(await api.fetchTournamentDetail(52)).toBe(d);
    expect(sent).toHaveLength(3);
    expect(sent[0].url).toBe(`${kFakeBase}/get_tournament_detail.php?tournament_id=52`);
  });

  it('caches a round under tournament, season and round, an empty round included', async () => {
    // Round 3 takes the empty reply and keeps it. The reply with one event is left for round 4,
    // which shows that the round number is part of the cache key.
    const { api, sent } = fakeService({ body: { events: [] } }, { body: { events: [{ home_name: 'A', away_name: 'B' }] } });
    expect(await api.fetchTournamentRound(52, 6, 3)).toEqual([]);
    expect(await api.fetchTournamentRound(52, 6, 3)).toEqual([]);
    expect(await api.fetchTournamentRound(52, 6, 4)).toHaveLength(1);
    expect(sent.map((s) => rawQuery(s.url))).toEqual(['tournament_id=52&season_id=6&round=3', 'tournament_id=52&season_id=6&round=4']);
  });

  it('keeps no failed round', async () => {
    const { api, sent } = fakeService({ status: 500, body: { error: 'Yok' } }, { body: { events: [] } });
    await expect(api.fetchTournamentRound(52, 6, 3)).rejects.toEqual(new AppException('Yok'));
    await api.fetchTournamentRound(52, 6, 3);
    // A service of its own checks the fallback text, so the count of two requests below covers
    // only the first service.
    await expect(fakeService({ status: 500, body: {} }).api.fetchTournamentRound(1, 2, 3)).rejects.toEqual(new AppException('Fikstür yüklenemedi'));
    expect(sent).toHaveLength(2);
  });
});

describe('kept player and tournament records', () => {
  it('hands out what a fetch kept: nothing before it or after a failure, a kept none as null', async () => {
    // The replies match the fetches below in order: two for the player, then career, tournament
    // and round. Moving a fetch means moving its reply.
    const { api } = fakeService(
      { status: 500, body: {} },
      { body: { player: null } },
      { body: { seasons: [] } },
      { body: { tournament_id: 52, name: 'Anadolu Ligi' } },
      { body: { events: [] } },
    );
    await expect(api.fetchPlayerDetail('88')).rejects.toThrow();
    // Undefined means nothing is kept, whereas null, two lines on, means the player was fetched
    // and has no detail. Callers need that difference to decide whether to fetch.
    expect(api.cachedPlayerDetail('88')).toBeUndefined();
    await api.fetchPlayerDetail('88');
    expect(api.cachedPlayerDetail('88')).toBeNull();
    expect(api.cachedPlayerCareer('88')).toBeUndefined();
    const career = await api.fetchPlayerCareer('88');
    expect(api.cachedPlayerCareer('88')).toBe(career);
    const detail = await api.fetchTournamentDetail(52);
    expect([api.cachedTournamentDetail(52), api.cachedTournamentDetail(53)]).toEqual([detail, undefined]);
    const round = await api.fetchTournamentRound(52, 6, 35);
    // Round 34 differs only in the last part of the key, so it must not find what was kept for
    // round 35.
    expect([api.cachedTournamentRound(52, 6, 35), api.cachedTournamentRound(52, 6, 34)]).toEqual([round, undefined]);
  });

  it('hands out a team detail once a fetch kept it, nothing after a failure', async () => {
    const { api } = fakeService({ status: 500, body: {} }, { body: detail });
    await expect(api.fetchTeamDetail('7')).rejects.toThrow();
    expect(api.cachedTeamDetail('7')).toBeUndefined();
    // The reply names team 5 but is kept under '7': the key is the id asked for, not the one in
    // the body.
    const kept = await api.fetchTeamDetail('7');
    expect([api.cachedTeamDetail('7'), api.cachedTeamDetail('8')]).toEqual([kept, undefined]);
  });
});
