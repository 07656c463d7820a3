// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { MatchStatus } from '../models/match';
import { kFixtureMatchIds as ids, kFixtureSettings } from '../../local_service/data/fixtures';
import { ApiService } from './api_service';
import { withLocalService, type LocalService } from '../test/local_service_harness';

let service: LocalService;
let api: ApiService;

// The callback fills both variables, so they may be read inside a test but not while the file is
// being collected.
withLocalService((s, a) => {
  service = s;
  api = a;
});

describe('ApiService against the local service', () => {
  it('loads the fixture matches', async () => {
    const matches = await api.fetchMatches();
    const byId = new Map(matches.map((m) => [m.id, m]));
    // Compares order as well as content: the matches must come in the order the fixture ids are
    // declared, as text although the ids are converted from other values here.
    expect(matches.map((m) => m.id)).toEqual(Object.values(ids).map(String));

    const live = byId.get(String(ids.liveFootball))!;
    expect(live).toMatchObject({ status: MatchStatus.live, homeScore: 2, awayScore: 1, leagueId: '101', clock: "67'" });
    expect(live.home).toMatchObject({ id: '501', name: 'Kuzeykent SK', shortName: 'KZK', color: 0xff1e6bd6 });
    expect(live.away.shortName).toBe('LIM');
    // Asked at the moment of receipt, no time has passed, so 67' gives exactly 67 * 60 = 4020
    // seconds.
    expect(live.liveSeconds(live.receivedAt)).toBe(67 * 60);

    const halfTime = byId.get(String(ids.halfTime))!;
    expect(halfTime.leagueId).toBeNull();
    expect(halfTime.home.color).toBe(0xff6c5df7);
    // Ten minutes after receipt the clock still reads 45 * 60 = 2700 seconds, so it must not run
    // on during the break.
    expect(halfTime.liveSeconds(new Date(halfTime.receivedAt.getTime() + 600_000))).toBe(45 * 60);

    expect(byId.get(String(ids.upcomingUtc))!.leagueId).toBe('301');
  });

  it('sends the language and reads the settings', async () => {
    ApiService.languageCode = 'en';
    const settings = await api.fetchAppSettings();
    // Looks at the last request the service recorded, so nothing else may be sent between the
    // fetch and this line.
    expect(service.control.requests.at(-1)?.url).toBe('/get_app_settings.php?lang=en');
    expect(settings.homePastDays).toBe(kFixtureSettings.home_past_days);
    expect(settings.homeFutureDays).toBe(kFixtureSettings.home_future_days);
    expect(settings.leagueNames).toEqual(new Map(Object.entries(kFixtureSettings.league_names ?? {})));
    expect(settings.priorityLeagues).toEqual(kFixtureSettings.priority_leagues);
  });

  it('loads and caches the match centre of the live match', async () => {
    const id = String(ids.liveFootball);
    const groups = await api.fetchMatchStatistics(id);
    expect(groups.map((g) => g.groupName)).toEqual(['Genel', 'Disiplin']);
    // A ratio is a floating-point number, hence the comparison by closeness.
    expect(groups[0].items[0].homeRatio).toBeCloseTo(0.54);

    const incidents = await api.fetchMatchIncidents(id);
    expect(incidents.filter((i) => i.isGoal).map((i) => i.minuteLabel)).toEqual(["12'", "38'", "58'"]);
    expect(incidents.at(-1)?.isRedCard).toBe(true);

    const lineups = await api.fetchMatchLineups(id);
    expect(lineups.isEmpty).toBe(false);

    // Identity, not equality: the cache must hold the very objects that the fetches returned.
    expect(api.cachedMatchStatistics(id)).toBe(groups);
    expect(api.cachedMatchIncidents(id)).toBe(incidents);
    expect(api.cachedMatchLineups(id)).toBe(lineups);
  });

  it('fails an error reply and keeps what was cached', async () => {
    // The first fetch fills the cache and the second meets the error. The status check throws
    // before the cache is written, so the earlier list survives.
    const id = String(ids.liveFootball);
    const incidents = await api.fetchMatchIncidents(id);
    service.control.setReply('/get_match_incidents.php', { status: 500, body: { error: 'Sunucu hatası' } });
    await expect(api.fetchMatchIncidents(id)).rejects.toThrow(new AppException('Sunucu hatası'));
    expect(api.cachedMatchIncidents(id)).toBe(incidents);
  });

  // The match list is fetched without a fallback text, so its status is not checked. The failure
  // comes from reading: HTML is not JSON, and an object without matches lacks a required list.
  it.each([
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, SyntaxError],
    ['an error object without matches', { status: 500, body: { error: 'down' } }, TypeError],
  ])('fails the match list on %s', async (_label, reply, error) => {
    service.control.setReply('/get_matches.php', reply);
    await expect(api.fetchMatches()).rejects.toThrow(error);
  });

  // Each setting has a default, so an empty object would read as valid settings. Only the status
  // check, which runs first, turns this reply into a failure.
  it('fails the settings on an error status instead of giving defaults', async () => {
    service.control.setReply('/get_app_settings.php', { status: 503, body: {} });
    await expect(api.fetchAppSettings()).rejects.toThrow(new AppException('Ayarlar alınamadı'));
  });
});
