import { memo, useState } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import { useRead, useSelect } from '../../app/holder_registry';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { calendarDayKey } from '../../utils/calendar_day';
import { kLeagueNameOverrides, kPriorityCountries, kPriorityLeagues } from '../../utils/league_priority';
import { kGoldUnderline } from '../../utils/palette';
import { LeagueSection } from '../../widgets/league_section';
import { useNearEnd } from '../../widgets/near_end';
import { EmptyHint } from './home_parts';
import { HomeListsCache } from './home_list_cache';
import { buildHomeLists } from './home_pipeline';

const kFavoriteIcon = <StarRounded style={{ fontSize: 14 }} />;
/** Separates favourite ids in the text that stands for the set. */
export const kIdSeparator = '\u0000';

/** Sections are redrawn only when their matches or texts change, not on every list build. */
const Section = memo(LeagueSection);

/** Rows drawn at first (a little over a phone screen), and how many more each time the end nears. */
const kFirstRows = 12;
const kMoreRows = 40;

export interface HomeSectionsProps {
  liveOnly: boolean;
  dayOffset: number;
  query: string;
  /** The favourite team ids joined by `kIdSeparator`: a text, so an in-place change of the set shows. */
  favoriteKey: string;
  /** Local midnight of the day the day offset counts from; the page's filter bar counts from it too. */
  today: Date;
  onTap: (match: Match) => void;
}

/**
 * The favourite teams' section and the league sections of the home list. It follows the shape
 * of the match list alone (which matches, in which order and groups); a score or a clock update
 * redraws only the row of the changed match, neither the list nor the page's controls.
 */
export const HomeSections = memo(function HomeSections({ liveOnly, dayOffset, query, favoriteKey, today, onTap }: HomeSectionsProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // Followed only for changes of the lists' shape: a score or a clock reaches its row alone,
  // which reads its match from the holder.
  const sportMatches = useSelect(MatchProvider, (p) => p.filteredBySportShape);
  // The app settings replace the league order and names as wholes before the match holder
  // announces them: the groups' order and the sections' titles follow them.
  const priorityLeagues = useSelect(MatchProvider, () => kPriorityLeagues);
  const priorityCountries = useSelect(MatchProvider, () => kPriorityCountries);
  const leagueNames = useSelect(MatchProvider, () => kLeagueNameOverrides);
  const provider = useRead(MatchProvider);
  // The holder tells where a live update replaced a match, so the lists need not compare all.
  const [cache] = useState(() => new HomeListsCache((from, to) => provider.sportListChange(from, to)));
  // "Today" moves at midnight: it is an input like the filters.
  const todayKey = calendarDayKey(today);
  const inputs = JSON.stringify([liveOnly, dayOffset, query, favoriteKey, todayKey, priorityLeagues, priorityCountries]);
  const lists = cache.lists(sportMatches, inputs, () => {
    const ids = new Set(favoriteKey === '' ? [] : favoriteKey.split(kIdSeparator));
    return buildHomeLists(sportMatches, { liveOnly, dayOffset, query }, ids, today);
  });
  // A long day is drawn a few screens at a time: the first rows at once, more as the end nears,
  // so start-up and every frame cost what is on screen, not the whole day.
  const [drawn, setDrawn] = useState({ inputs, rows: kFirstRows });
  const rowLimit = drawn.inputs === inputs ? drawn.rows : kFirstRows;
  const attachEnd = useNearEnd(() => setDrawn({ inputs, rows: rowLimit + kMoreRows }));
  let rowsLeft = attachEnd ? rowLimit - lists.favorites.length : Number.POSITIVE_INFINITY;
  let sections = lists.groups.length;
  for (let i = 0; i < lists.groups.length; i++) {
    if (rowsLeft <= 0) {
      sections = i;
      break;
    }
    rowsLeft -= lists.groups[i][1].length;
  }
  return (
    <>
      {lists.favorites.length > 0 && (
        <Section
          title={l10n.myFavoriteTeams}
          matches={lists.favorites}
          icon={kFavoriteIcon}
          accent={kGoldUnderline}
          onTap={onTap}
          source={provider}
        />
      )}
      {lists.groups.slice(0, sections).map(([league, group]) => {
        const leagueId = group[0].leagueId;
        // A new shown name is a new section: the memoised one would keep the old title.
        const shownName = leagueId === null ? league : (leagueNames.get(leagueId) ?? league);
        return (
          <Section
            key={`${league}\u0000${shownName}`}
            title={league}
            leagueId={leagueId}
            matches={group}
            onTap={onTap}
            source={provider}
          />
        );
      })}
      {/* A new marker for every step, so a marker still in reach asks for more at once. */}
      {sections < lists.groups.length && attachEnd && <div key={rowLimit} ref={attachEnd} data-home-more style={{ height: 1 }} />}
      {lists.groups.length === 0 && lists.favorites.length === 0 && <EmptyHint message={l10n.noMatchesInFilter} colors={colors} />}
    </>
  );
});
