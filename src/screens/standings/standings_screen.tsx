import { useState } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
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
import { normalizeForSearch } from '../../utils/text_normalize';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kOneLine } from '../../widgets/one_line';
import { plainButtonStyle } from '../../widgets/plain_button';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { SearchField } from '../../widgets/search_field';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { LeagueStandingsScreen } from './league_standings_screen';

/** The leagues whose name, or whose country in the UI language, holds the folded query. */
export function filterLeagues(
  leagues: readonly PriorityLeague[],
  query: string,
  languageCode: string,
): readonly PriorityLeague[] {
  const q = normalizeForSearch(query.trim());
  if (q === '') return leagues;
  return leagues.filter(
    (league) =>
      normalizeForSearch(league.name).includes(q) ||
      normalizeForSearch(localizedCountryName(languageCode, league.country)).includes(q),
  );
}

function LeagueRow({ league, onTap }: { league: PriorityLeague; onTap: () => void }) {
  const colors = useAppSemantics();
  const languageCode = useLanguageCode();
  return (
    <button
      type="button"
      onClick={onTap}
      data-league-row={league.id}
      style={plainButtonStyle({
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        cursor: 'pointer',
      })}
    >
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
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...kOneLine, display: 'block', fontWeight: 800, fontSize: 14, color: cssColor(colors.textPrimary) }}>
          {league.name}
        </span>
        {league.country !== '' && (
          <span style={{ ...kOneLine, display: 'block', fontSize: 12, color: cssColor(colors.textMuted) }}>
            {localizedCountryName(languageCode, league.country)}
          </span>
        )}
      </span>
      <ChevronRightRounded style={{ color: cssColor(colors.textMuted) }} />
    </button>
  );
}

/** The searchable list of the service's priority leagues. */
export function StandingsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const languageCode = useLanguageCode();
  const [query, setQuery] = useState('');
  const load = useServiceLoad('priority leagues', () => ApiService.instance.fetchPriorityLeagues());

  // A failed load shows as no leagues.
  const all = load.value ?? [];
  const shown = filterLeagues(all, query, languageCode);
  const searching = normalizeForSearch(query.trim()) !== '';
  let area;
  if (load.pending) {
    area = <CenteredSpinner />;
  } else if (shown.length === 0) {
    area =
      all.length === 0 ? (
        <EmptyMessage message={l10n.noStandingsYet} icon={<LeaderboardRounded style={{ fontSize: 38 }} />} />
      ) : (
        <EmptyMessage message={l10n.noSearchResults} icon={<SearchOffRounded style={{ fontSize: 38 }} />} />
      );
  } else {
    area = (
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {!searching && <SectionHeaderBar title={l10n.popularLeagues} count={all.length} />}
        {shown.map((league) => (
          <LeagueRow
            key={league.id}
            league={league}
            onTap={() => void navigator.push(<LeagueStandingsScreen league={league} />)}
          />
        ))}
      </div>
    );
  }
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={l10n.standingsMenuLabel} />
          <div style={{ padding: '0 16px 10px' }}>
            <SearchField value={query} hint={l10n.searchLeagueHint} onChanged={setQuery} />
          </div>
          {area}
        </>
      }
    />
  );
}
