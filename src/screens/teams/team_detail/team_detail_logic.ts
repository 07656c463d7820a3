import { MatchStatus, type Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import type { SquadPlayer, StandingRow, TeamInfo } from '../../../models/team_detail';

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

/** Calendar days from today to the day of `date` (local calendar, time of day ignored). */
export function calendarDaysFromToday(date: Date, now: Date = new Date()): number {
  const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((b - a) / 86400000);
}
