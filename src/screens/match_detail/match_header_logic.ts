import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { MatchStatus, type Match } from '../../models/match';
import { PriorityLeague } from '../../models/priority_league';
import { countryFromLeagueName, displayLeagueName } from '../../utils/league_priority';

/** How a side's name is drawn: a winner stands out, a loser is dimmed, otherwise both alike. */
export type SideEmphasis = 'won' | 'lost' | 'even';

/** Only a finished match has a winner; a draw and a match under way have none. */
export function sideEmphasis(match: Match): { readonly home: SideEmphasis; readonly away: SideEmphasis } {
  if (match.status !== MatchStatus.finished || match.homeScore === match.awayScore) return { home: 'even', away: 'even' };
  return match.homeScore > match.awayScore ? { home: 'won', away: 'lost' } : { home: 'lost', away: 'won' };
}

/** The page title for the match's state. */
export function matchPageTitle(match: Match, l10n: AppLocalizations): string {
  if (match.status === MatchStatus.live) return l10n.liveMatchTitle;
  if (match.status === MatchStatus.finished) return l10n.matchResultTitle;
  return l10n.matchDetailTitle;
}

/**
 * The league id as an integer when the whole text is one ("203"); null for anything else
 * ("203abc", "abc", none), which leaves the league line without a link.
 */
export function leagueLinkId(leagueId: string | null): number | null {
  if (leagueId === null || !/^[+-]?\d+$/.test(leagueId)) return null;
  const id = Number(leagueId);
  return Number.isSafeInteger(id) ? id : null;
}

/** The league line of a match: its text, and the league its tap opens when the id allows. */
export function leagueLine(match: Match): { readonly text: string; readonly league: PriorityLeague | null } {
  const text = displayLeagueName(match.league, match.leagueId);
  const id = leagueLinkId(match.leagueId);
  return { text, league: id === null ? null : new PriorityLeague(id, text, countryFromLeagueName(match.league)) };
}
