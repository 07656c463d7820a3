import { MatchStatus, type Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import type { SquadPlayer, StandingRow, TeamInfo } from '../../../models/team_detail';
import { formatDayMonthWeekday } from '../../../l10n/date_format';
import { calendarDaysBetween } from '../../../utils/calendar_day';

/** The next match: the earliest kick-off among the matches not finished (live ones included). */
export function nextMatch(matches: readonly Match[]): Match | null {
  let best: Match | null = null;
  for (const m of matches) {
    if (m.status === MatchStatus.finished) continue;
    if (best === null || m.kickoff.getTime() < best.kickoff.getTime()) best = m;
  }
  return best;
}

/** The matches not finished by kick-off ascending. */
export function upcomingOf(matches: readonly Match[]): Match[] {
  return matches.filter((m) => m.status !== MatchStatus.finished).sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
}

/** The finished matches, newest first. */
export function playedOf(matches: readonly Match[]): Match[] {
  return matches.filter((m) => m.status === MatchStatus.finished).sort((a, b) => b.kickoff.getTime() - a.kickoff.getTime());
}

/** The five most recent finished matches, newest first. */
export function recentPlayed(matches: readonly Match[]): Match[] {
  return playedOf(matches).slice(0, 5);
}

/** Five rows of the table around the team (its row third unless near an end); all of a short table. */
export function tableWindow(rows: readonly StandingRow[], teamName: string): readonly StandingRow[] {
  if (rows.length <= 5) return rows;
  const name = teamName.toLowerCase();
  const i = rows.findIndex((row) => row.team.toLowerCase() === name);
  if (i < 5) return rows.slice(0, 5);
  const start = Math.min(Math.max(i - 2, 0), rows.length - 5);
  return rows.slice(start, start + 5);
}

/** The page team's side of a match: home when the home team has its id, else away. */
export interface OwnSide {
  isHome: boolean;
  own: number;
  opponentScore: number;
  opponent: Team;
}

export function ownSide(team: Team, match: Match): OwnSide {
  const isHome = match.home.id === team.id;
  return isHome
    ? { isHome, own: match.homeScore, opponentScore: match.awayScore, opponent: match.away }
    : { isHome, own: match.awayScore, opponentScore: match.homeScore, opponent: match.home };
}

/** The league name of a league or tournament text: after the first " - " standing at index 1 or later. */
export function competitionOf(text: string): string {
  const i = text.indexOf(' - ');
  return i < 1 ? text : text.slice(i + 3);
}

/** "City, Country", each once and only when not empty. */
export function placeLine(info: TeamInfo | null): string {
  if (info === null) return '';
  const parts: string[] = [];
  for (const part of [info.venueCity, info.country]) if (part !== '' && !parts.includes(part)) parts.push(part);
  return parts.join(', ');
}

export const kSquadGroupOrder = ['G', 'D', 'M', 'F', '?'] as const;

/** The squad by position G, D, M, F, then every other position as "?"; list order inside. */
export function squadGroups(players: readonly SquadPlayer[]): [string, SquadPlayer[]][] {
  const groups = new Map<string, SquadPlayer[]>();
  for (const p of players) {
    const key = (kSquadGroupOrder as readonly string[]).includes(p.position) && p.position !== '?' ? p.position : '?';
    const group = groups.get(key);
    if (group) group.push(p);
    else groups.set(key, [p]);
  }
  return kSquadGroupOrder.filter((k) => groups.has(k)).map((k) => [k, groups.get(k)!]);
}

/**
 * The day of a kick-off as the next-match card says it: "Today" or "Tomorrow" by local calendar
 * days from `now` (the hours play no part), else its date as "d MMMM EEEE", past days included.
 */
export function relativeDay(
  kickoff: Date,
  now: Date,
  texts: { readonly today: string; readonly tomorrow: string },
  locale: string,
): string {
  const days = calendarDaysBetween(now, kickoff);
  if (days === 0) return texts.today;
  if (days === 1) return texts.tomorrow;
  return formatDayMonthWeekday(kickoff, locale);
}
