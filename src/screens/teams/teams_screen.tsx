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
import { compareCountries } from '../../utils/league_priority';
import { compareCodeUnits } from '../../utils/text_normalize';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { CountPill } from '../../widgets/card_row';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { SectionLabel } from '../../widgets/ui_kit';
import { LeagueTeamsScreen } from './league_teams_screen';
import { TeamSearchScreen } from './team_search_screen';
import { CountText, OpenRow, RowList, SimpleHeader, sortedByTeamName } from './teams_parts';

/** Groups entries by a key in first-seen order, list order inside; empty keys are skipped. */
function groupBy(entries: readonly TeamEntry[], keyOf: (entry: TeamEntry) => string): Map<string, TeamEntry[]> {
  const groups = new Map<string, TeamEntry[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === '') continue;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** The countries that have teams, in priority order, each with its teams in list order. */
export function groupTeamsByCountry(entries: readonly TeamEntry[]): [string, TeamEntry[]][] {
  return [...groupBy(entries, (e) => e.country)].sort((a, b) => compareCountries(a[0], b[0]));
}

/** A country's leagues by name (code-unit order), each with its teams in list order. */
export function groupTeamsByLeague(entries: readonly TeamEntry[]): [string, TeamEntry[]][] {
  return [...groupBy(entries, (e) => e.competition)].sort((a, b) => compareCodeUnits(a[0], b[0]));
}

const flagStyle = { fontSize: 22, width: 30, textAlign: 'center', flexShrink: 0 } as const;

/** The teams browser: the countries that have teams. */
export function TeamsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  const teams = useServiceLoad('teams', () => ApiService.instance.fetchTeams());
  // A failed load shows as no teams.
  const countries = useMemo(() => groupTeamsByCountry(teams.value ?? []), [teams.value]);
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
            leading={<span style={flagStyle}>{countryFlag(country)}</span>}
            title={localizedCountryName(languageCode, country)}
            trailing={<CountPill text={String(teams.length)} />}
            onTap={() => void navigator.push(<CountryLeaguesScreen country={country} teams={teams} />)}
          />
        ))}
      </RowList>
    );
  return (
    <GradientScaffold
      body={
        <>
          <SimpleHeader
            title={l10n.teamsTitle}
            trailing={
              <RoundIconButton
                label={l10n.searchAction}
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
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  const leagues = groupTeamsByLeague(teams);
  return (
    <GradientScaffold
      body={
        <>
          <SimpleHeader
            title={localizedCountryName(languageCode, country)}
            leading={<span style={flagStyle}>{countryFlag(country)}</span>}
            trailing={<CountText count={teams.length} />}
          />
          <RowList>
            <SectionLabel title={l10n.leaguesLabel} trailing={<CountText count={leagues.length} />} />
            {leagues.map(([league, leagueTeams]) => {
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
