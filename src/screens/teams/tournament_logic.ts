import { formatDayMonthNumericTime, type DateFormatOptions } from '../../l10n/date_format';
import { Team } from '../../models/team';
import type { StandingRow, TournamentDetail, TournamentFixture } from '../../models/team_detail';
import { kAccent } from '../../utils/palette';

/** The table a tournament's standings show, in the order of its pills. */
export type StandingsFilter = 'general' | 'home' | 'away';

export const kStandingsFilters: readonly StandingsFilter[] = Object.freeze(['general', 'home', 'away']);

export function chosenTable(detail: TournamentDetail, filter: StandingsFilter): readonly StandingRow[] {
  if (filter === 'home') return detail.standingsHome;
  if (filter === 'away') return detail.standingsAway;
  return detail.standingsTotal;
}

/**
 * One side of a fixture as a team, on the accent colour with its name as short name. A side
 * the service sent without an id is read as "null" (or comes as ""): it gets no id, so its
 * crest asks for no logo and it opens no team page.
 */
export function fixtureSide(id: string, name: string): Team {
  return new Team(id === 'null' ? '' : id, name, name, kAccent);
}

/**
 * The middle of a fixture row: the local kick-off as "dd.MM HH:mm" before the match ("–"
 * without one), else the score, a missing score as 0.
 */
export function fixtureCentre(fixture: TournamentFixture, options?: DateFormatOptions): string {
  if (fixture.status === 'upcoming') {
    return fixture.kickoff === null ? '–' : formatDayMonthNumericTime(fixture.kickoff, options);
  }
  return `${fixture.homeScore ?? 0} - ${fixture.awayScore ?? 0}`;
}
