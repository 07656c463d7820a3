import { MatchStatus, matchStatusIndex, type Match } from '../../models/match';
import { addCalendarDays, isSameCalendarDay } from '../../utils/calendar_day';
import { normalizeForSearch } from '../../utils/text_normalize';
import { groupMatchesByLeague } from '../../widgets/league_section';

/** The home page's own filters. */
export interface HomeFilter {
  /** Only live matches, whatever the day. */
  readonly liveOnly: boolean;
  /** The day listed when `liveOnly` is off, in calendar days from today. */
  readonly dayOffset: number;
  /** The search field's text as typed. */
  readonly query: string;
}

/** What the home list shows below its controls. */
export interface HomeLists {
  /** Matches of a favourite team, in list order; none of them is in `groups`. */
  readonly favorites: readonly Match[];
  /** The other matches by league text, in league priority order. */
  readonly groups: readonly (readonly [string, readonly Match[]])[];
}

/**
 * The matches of `sportMatches` (the selected sport's list) that the filters let through,
 * sorted by status (live, upcoming, finished) and then by kick-off. `now` fixes "today".
 */
export function filterHomeMatches(sportMatches: readonly Match[], filter: HomeFilter, now: Date): Match[] {
  let kept: Match[];
  if (filter.liveOnly) {
    kept = sportMatches.filter((m) => m.status === MatchStatus.live);
  } else {
    const day = addCalendarDays(now, filter.dayOffset);
    kept = sportMatches.filter((m) => isSameCalendarDay(m.kickoff, day));
  }
  const q = normalizeForSearch(filter.query.trim());
  if (q !== '') {
    kept = kept.filter(
      (m) =>
        normalizeForSearch(m.home.name).includes(q) ||
        normalizeForSearch(m.away.name).includes(q) ||
        normalizeForSearch(m.league).includes(q),
    );
  }
  // Decorated once, so the comparator reads no dates or status lists per comparison.
  return kept
    .map((match) => ({ match, rank: matchStatusIndex(match.status), time: match.kickoff.getTime() }))
    .sort((a, b) => a.rank - b.rank || a.time - b.time)
    .map((entry) => entry.match);
}

/** Splits a sorted list into the favourite teams' matches and the league groups of the rest. */
export function splitHomeLists(sorted: readonly Match[], favoriteTeamIds: ReadonlySet<string>): HomeLists {
  const favorites =
    favoriteTeamIds.size === 0
      ? []
      : sorted.filter((m) => favoriteTeamIds.has(m.home.id) || favoriteTeamIds.has(m.away.id));
  let rest: readonly Match[] = sorted;
  if (favorites.length > 0) {
    const shown = new Set(favorites.map((m) => m.id));
    rest = sorted.filter((m) => !shown.has(m.id));
  }
  return { favorites, groups: groupMatchesByLeague(rest) };
}

/** The whole home list pipeline: filter, sort, favourites, league groups. */
export function buildHomeLists(
  sportMatches: readonly Match[],
  filter: HomeFilter,
  favoriteTeamIds: ReadonlySet<string>,
  now: Date,
): HomeLists {
  return splitHomeLists(filterHomeMatches(sportMatches, filter, now), favoriteTeamIds);
}

/**
 * The prize banner's match: the first of the selected sport's upcoming matches in list order,
 * whatever the day, live filter or search; null when there is none.
 */
export function prizeBannerMatch(upcomingMatches: readonly Match[]): Match | null {
  return upcomingMatches[0] ?? null;
}
