/*
 * Lists the leagues the service offers and opens a league's table on a tap. The list is loaded
 * once under a fixed key, and the query and the UI language then filter it in memory on each
 * render. Which area is drawn depends on the load first, then on whether the filtered list is
 * empty, and last on whether the full list was empty too.
 */
import { useState } from 'react';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import type { PriorityLeague } from '../../models/priority_league';
import { useL10n } from '../../l10n/l10n_extensions';
import { useLanguageCode } from '../../providers/locale_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { countryFlag, localizedCountryName } from '../../utils/country_meta';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { CardRow, RowChevron } from '../../widgets/card_row';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { SearchField } from '../../widgets/search_field';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { LeagueStandingsScreen } from './league_standings_screen';
import { ScrollColumn } from './standings_parts';
import { filterLeagues, leagueSearchText } from './standings_logic';

/** A league of the list: its flag (the globe without a known country), name and country. */
function LeagueRow({ league, onTap }: { league: PriorityLeague; onTap: () => void }) {
  // The flag is always drawn, while the country line is left out for a league without a country,
  // so no blank subtitle appears.
  const colors = useAppSemantics();
  const languageCode = useLanguageCode();
  return (
    <CardRow
      data={{ 'data-league-row': String(league.id) }}
      leading={
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            background: cssColor(colors.cardRaised),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            flexShrink: 0,
          }}
        >
          {countryFlag(league.country)}
        </span>
      }
      title={league.name}
      subtitle={league.country !== '' ? localizedCountryName(languageCode, league.country) : undefined}
      trailing={<RowChevron />}
      onTap={onTap}
    />
  );
}

/** The searchable list of the service's priority leagues. */
export function StandingsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  const [query, setQuery] = useState('');
  // The key does not contain the query, so typing filters the leagues already held and does not
  // load them again.
  const load = useServiceLoad('priority leagues', () => ApiService.instance.fetchPriorityLeagues());

  // A failed load shows as no leagues.
  const all = load.value ?? [];
  const shown = filterLeagues(all, query, languageCode);
  // Folds the query with the same function as the filter, so the two agree on what counts as no
  // search: "   " becomes "" and leaves both the list and its header in place.
  const searching = leagueSearchText(query) !== '';
  let area;
  // Comes first because the list is also empty while loading, and the empty text would otherwise
  // show before the reply.
  if (load.pending) {
    area = <CenteredSpinner />;
  } else if (shown.length === 0) {
    // An empty full list means there is nothing to search, so that text wins whatever the query
    // is. With 4 leagues loaded and the query "zzz", the search text is shown instead.
    area =
      all.length === 0 ? (
        <EmptyMessage message={l10n.noStandingsYet} icon={<LeaderboardRounded style={{ fontSize: 38 }} />} />
      ) : (
        <EmptyMessage message={l10n.noSearchResults} icon={<SearchOffRounded style={{ fontSize: 38 }} />} />
      );
  } else {
    // The header is hidden during a search because its title and count describe the full list, not
    // the matches: "germany" shows 2 rows of 4.
    area = (
      <ScrollColumn gap={8} data={{ 'data-league-list': '' }}>
        {!searching && <SectionHeaderBar title={l10n.popularLeagues} count={all.length} />}
        {shown.map((league) => (
          <LeagueRow
            key={league.id}
            league={league}
            onTap={() => void navigator.push(<LeagueStandingsScreen league={league} />)}
          />
        ))}
      </ScrollColumn>
    );
  }
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={l10n.standingsMenuLabel} />
          <div style={{ padding: '0 16px 10px', flexShrink: 0 }}>
            <SearchField value={query} hint={l10n.searchLeagueHint} onChanged={setQuery} />
          </div>
          {area}
        </>
      }
    />
  );
}
