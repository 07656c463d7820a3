/*
 * Leads from countries to leagues to teams, one pushed page per step. The first page loads the
 * full team list and groups it by country; tapping a country hands its group on as props, so the
 * second page needs no request of its own. That page groups the same entries by league and passes
 * a name-sorted copy of the tapped league to the next page. The search page is pushed without any
 * entries, so it does not depend on the list loaded here.
 */
import { useMemo } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import type { TeamEntry } from '../../models/team';
import { useL10n } from '../../l10n/l10n_extensions';
import { useLanguageCode } from '../../providers/locale_provider';
import { ApiService } from '../../services/api_service';
import { countryFlag, localizedCountryName } from '../../utils/country_meta';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { CountPill } from '../../widgets/card_row';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { SectionLabel } from '../../widgets/ui_kit';
import { LeagueTeamsScreen } from './league_teams_screen';
import { TeamSearchScreen } from './team_search_screen';
import { groupTeamsByCountry, groupTeamsByLeague, sortedByTeamName } from './teams_browser_logic';
import { CountText, FlagText, OpenRow, RowList, SimpleHeader } from './teams_parts';

/** The teams browser: the countries that have teams. */
export function TeamsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  // The memo below depends on teams.value itself rather than on the fallback, because a literal []
  // is a new array on each render and would make the grouping run again every time.
  const teams = useServiceLoad('teams', () => ApiService.instance.fetchTeams());
  // A failed load shows as no teams.
  const countries = useMemo(() => groupTeamsByCountry(teams.value ?? []), [teams.value]);
  // Pending has to be tested first: before the list arrives the countries are empty too, and the
  // empty message would show during loading. Inside the country rows, `teams` is that country's
  // own list and hides the load result of the same name.
  let body;
  if (teams.pending) body = <CenteredSpinner />;
  else if (countries.length === 0)
    body = <EmptyMessage message={l10n.noSearchResults} icon={<SearchOffRounded style={{ fontSize: 38 }} />} />;
  else
    body = (
      <RowList>
        <SectionLabel title={l10n.countriesLabel} trailing={<CountText count={countries.length} />} />
        {countries.map(([country, teams]) => (
          <OpenRow
            key={country}
            testId={country}
            leading={<FlagText flag={countryFlag(country)} />}
            title={localizedCountryName(languageCode, country)}
            trailing={<CountPill text={String(teams.length)} />}
            onTap={() => void navigator.push(<CountryLeaguesScreen country={country} teams={teams} />)}
          />
        ))}
      </RowList>
    );
  // The header sits outside the chosen body, so back and search stay usable while the list loads
  // or when it is empty.
  return (
    <GradientScaffold
      body={
        <>
          <SimpleHeader
            title={l10n.teamsTitle}
            trailing={
              <RoundIconButton
                label={l10n.searchAction}
                data={{ 'data-teams-search': '' }}
                icon={<SearchRounded style={{ fontSize: 16 }} />}
                onTap={() => void navigator.push(<TeamSearchScreen />)}
              />
            }
          />
          {body}
        </>
      }
    />
  );
}

/** One country's leagues with their team counts. */
export function CountryLeaguesScreen({ country, teams }: { country: string; teams: readonly TeamEntry[] }) {
  // The page gets the raw country key, the same value the entries are grouped by, and derives the
  // flag and the localized title from it here.
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  // Grouping splits the list without dropping entries: with 5 teams in leagues of 3 and 2, the
  // header shows 5, the section label 2 and the pills 3 and 2.
  const leagues = groupTeamsByLeague(teams);
  return (
    <GradientScaffold
      body={
        <>
          <SimpleHeader
            title={localizedCountryName(languageCode, country)}
            leading={<FlagText flag={countryFlag(country)} />}
            trailing={<CountText count={teams.length} />}
          />
          <RowList>
            <SectionLabel title={l10n.leaguesLabel} trailing={<CountText count={leagues.length} />} />
            {leagues.map(([league, leagueTeams]) => {
              // Sorting makes a copy, so the group keeps its list order and the next page receives
              // an array already in name order.
              const sorted = sortedByTeamName(leagueTeams);
              return (
                <OpenRow
                  key={league}
                  testId={league}
                  leading={<EmojiEventsRounded style={{ fontSize: 20, flexShrink: 0 }} />}
                  title={league}
                  trailing={<CountPill text={String(sorted.length)} />}
                  onTap={() => void navigator.push(<LeagueTeamsScreen leagueName={league} teams={sorted} />)}
                />
              );
            })}
          </RowList>
        </>
      }
    />
  );
}
