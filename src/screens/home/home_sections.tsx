import { memo, useState } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import { useSelect } from '../../app/holder_registry';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { calendarDayKey, dateOfCalendarDayKey } from '../../utils/calendar_day';
import { kLeagueNameOverrides, kPriorityCountries, kPriorityLeagues } from '../../utils/league_priority';
import { kGoldUnderline } from '../../widgets/kit_colors';
import { LeagueSection } from '../../widgets/league_section';
import { EmptyHint } from './home_parts';
import { HomeListsCache } from './home_list_cache';
import { buildHomeLists } from './home_pipeline';

const kFavoriteIcon = <StarRounded style={{ fontSize: 14 }} />;
/** Separates favourite ids in the text that stands for the set. */
export const kIdSeparator = '\u0000';

/** Sections are redrawn only when their matches or texts change, not on every list build. */
const Section = memo(LeagueSection);

export interface HomeSectionsProps {
  liveOnly: boolean;
  dayOffset: number;
  query: string;
  /** The favourite team ids joined by `kIdSeparator`: a text, so an in-place change of the set shows. */
  favoriteKey: string;
  onTap: (match: Match) => void;
}

/**
 * The favourite teams' section and the league sections of the home list. It alone follows the
 * match list, so a live update redraws only the section and the row of the changed match, not
 * the page's controls.
 */
export const HomeSections = memo(function HomeSections({ liveOnly, dayOffset, query, favoriteKey, onTap }: HomeSectionsProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const sportMatches = useSelect(MatchProvider, (p) => p.filteredBySport);
  // The app settings replace the league order and names as wholes before the match holder
  // announces them: the groups' order and the sections' titles follow them.
  const priorityLeagues = useSelect(MatchProvider, () => kPriorityLeagues);
  const priorityCountries = useSelect(MatchProvider, () => kPriorityCountries);
  const leagueNames = useSelect(MatchProvider, () => kLeagueNameOverrides);
  const [cache] = useState(() => new HomeListsCache());
  // "Today" moves at midnight: it is an input like the filters.
  const todayKey = calendarDayKey(new Date());
  const inputs = JSON.stringify([liveOnly, dayOffset, query, favoriteKey, todayKey, priorityLeagues, priorityCountries]);
  const lists = cache.lists(sportMatches, inputs, () => {
    const ids = new Set(favoriteKey === '' ? [] : favoriteKey.split(kIdSeparator));
    return buildHomeLists(sportMatches, { liveOnly, dayOffset, query }, ids, dateOfCalendarDayKey(todayKey));
  });
  return (
    <>
      {lists.favorites.length > 0 && (
        <Section title={l10n.myFavoriteTeams} matches={lists.favorites} icon={kFavoriteIcon} accent={kGoldUnderline} onTap={onTap} />
      )}
      {lists.groups.map(([league, group]) => {
        const leagueId = group[0].leagueId;
        // A new shown name is a new section: the memoised one would keep the old title.
        const shownName = leagueId === null ? league : (leagueNames.get(leagueId) ?? league);
        return (
          <Section key={`${league}\u0000${shownName}`} title={league} leagueId={leagueId} matches={group} onTap={onTap} />
        );
      })}
      {lists.groups.length === 0 && lists.favorites.length === 0 && <EmptyHint message={l10n.noMatchesInFilter} colors={colors} />}
    </>
  );
});
