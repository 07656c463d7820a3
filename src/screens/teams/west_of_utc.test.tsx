// The player's age and the fixtures' kick-off times where the local day starts after UTC's,
// in a child run in that zone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../services/api_service';
import { installFakeRest } from '../../test/fake_rest';
import { renderApp, settle } from '../../test/render_app';
import { showTab, tabPagesPerTest } from '../../test/tab_pages';
import { childRunZone, runAgainInZones } from '../../test/zone_run';
import { PlayerDetailScreen } from './player_detail_screen';
import { TournamentDetailScreen } from './tournament_detail_screen';

/**
 * Behind UTC all year, so midnight UTC falls on the previous local day.
 */
const kZone = 'America/Los_Angeles';

/** The REST client answering each path with its body. */
function serve(bodies: Record<string, JsonValue>) {
  // A path that is not listed still gets an object, which the client accepts as a reply.
  installFakeRest((path) => ({ body: bodies[path] ?? {} }));
}

// The normal run only starts the child run; the tests themselves are registered there, where the
// zone is set.
if (childRunZone === undefined) {
  runAgainInZones('the player and tournament pages west of UTC', [kZone]);
} else {
  describe(`in ${childRunZone}`, () => {
    const tabPages = tabPagesPerTest();

    afterEach(() => {
      vi.useRealTimers();
    });

    // Guards the cases below: the offset is positive only behind UTC, 420 minutes for this June
    // date.
    it('runs where the day starts after UTC', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(kZone);
      expect(new Date(2026, 5, 15).getTimezoneOffset()).toBeGreaterThan(0);
    });

    // Month index 5 is June. A birth date taken as midnight UTC would be 14 June 17:00 here, and
    // the first case would then give 26 instead of 25.
    it.each([
      ['the evening before the birthday', new Date(2026, 5, 14, 23, 30), '25'],
      ['just after midnight on the birthday', new Date(2026, 5, 15, 0, 30), '26'],
    ])('counts the age by the local calendar day, %s', async (_name, now, age) => {
      // Only Date is replaced, so timers go on running for the page.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      serve({ '/get_player_detail.php': { player: { name: 'Deniz Ak', birth_date: '2000-06-15' } }, '/get_player_career.php': {} });
      renderApp(<PlayerDetailScreen playerId="p1" name="Deniz Ak" />);
      await settle();
      showTab(tabPages.clock, 'Profile');
      expect(document.querySelector('[data-info-row="age"]')!.lastElementChild!.textContent).toBe(age);
    });

    // The first time ends in Z: 01:30 UTC less seven hours is 18:30 on the day before. The second
    // names no zone and is read as local, so it stays 19:30.
    it('writes a kick-off in the local time of the phone', async () => {
      serve({
        '/get_tournament_detail.php': { tournament_id: 52, season_id: 6, name: 'Anadolu Ligi' },
        '/get_tournament_round.php': {
          events: [
            { home_team_id: 1, home_name: 'A', away_team_id: 2, away_name: 'B', status: 'upcoming', kickoff: '2026-04-05T01:30:00Z' },
            { home_team_id: 3, home_name: 'C', away_team_id: 4, away_name: 'D', status: 'upcoming', kickoff: '2026-04-05T19:30:00' },
          ],
        },
      });
      renderApp(<TournamentDetailScreen tournamentId={52} name="Anadolu Ligi" />);
      await settle();
      showTab(tabPages.clock, 'Fixtures');
      await settle();
      const centres = [...document.querySelectorAll('[data-fixture-centre]')].map((c) => c.textContent);
      expect(centres).toEqual(['04.04 18:30', '05.04 19:30']);
    });
  });
}
