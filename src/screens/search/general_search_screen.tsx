/*
 * Draws the search page: a text field, a sport picker and type chips above one results area. Text,
 * sport and the debounced remote reply live in the controller from `useRemoteSearch`, the chosen
 * type is local state, and the team list comes from a separate load. Once that load has settled,
 * an empty folded query goes to `buildSuggestions` and another one to `buildResults`; the area
 * then draws the `kind` that comes back. Which groups appear is decided in those two functions, so
 * a change of rules belongs there and a change of looks here. Player taps travel up to the screen,
 * which pushes the detail page.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import type { SearchPlayerHit } from '../../models/search_results';
import type { TeamEntry } from '../../models/team';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n, useUpperCase } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { CenteredSpinner } from '../../widgets/page_states';
import { SearchClearButton, searchTextStyle } from '../../widgets/search_field';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { PlayerDetailScreen } from '../teams/player_detail_screen';
import { useRemoteSearch } from './remote_search_controller';
import {
  EmptyResult,
  LeagueResultRow,
  PlayerResultRow,
  PopularPlayers,
  RemoteLeagueRow,
  RemoteTeamRow,
  ResultList,
  SmallSpinner,
  SportPicker,
  TeamResultRow,
  TypeChip,
} from './search_rows';
import {
  buildResults,
  buildSuggestions,
  foldedQuery,
  parseShirtNumber,
  type ResultType,
  type ResultsInput,
} from './search_results_assembly';
import { BackButton } from '../../widgets/back_button';

/**
 * The labels are functions because this constant is built once at module load, while the
 * localizations come from a hook at render time. The array order is the order of the chips on
 * screen.
 */
const kTypeChips: readonly { type: ResultType; label: (l10n: AppLocalizations) => string; icon?: ReactNode }[] = [
  { type: 'all', label: (l10n) => l10n.all },
  { type: 'teams', label: (l10n) => l10n.teamsTitle, icon: <ShieldRounded style={{ fontSize: 16 }} /> },
  { type: 'players', label: (l10n) => l10n.playersTitle, icon: <PersonRounded style={{ fontSize: 16 }} /> },
  { type: 'leagues', label: (l10n) => l10n.leaguesLabel, icon: <EmojiEventsRounded style={{ fontSize: 16 }} /> },
];

/**
 * A controlled field: the text shown is always `value`, so typing and the clear button both just
 * report through `onChanged` and wait for the new value to come back. The only state kept here is
 * the focus, which picks the border colour.
 */
function QueryField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The keyboard opens with the page. The input is plain text: the search type would add the
  // browser's own clear button next to ours.
  useEffect(() => {
    // The ref is filled before effects run, and the empty dependency list limits this to mounting,
    // so later renders don't pull the focus back from another control.
    input.current?.focus();
  }, []);
  // `minWidth: 0` lets this flex item shrink below its content's width, so it still fits beside
  // the back button on a narrow screen.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 42,
        padding: '0 12px',
        borderRadius: 14,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(focused ? kAccent : colors.border)}`,
      }}
    >
      <SearchRounded style={{ fontSize: 20, color: cssColor(colors.textMuted) }} />
      <input
        ref={input}
        data-search-input
        type="text"
        inputMode="search"
        enterKeyHint="search"
        value={value}
        placeholder={l10n.searchAllHint}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={searchTextStyle(colors)}
      />
      {value !== '' && <SearchClearButton onTap={() => onChanged('')} />}
    </div>
  );
}

function PlayersLabel() {
  const l10n = useL10n();
  const upper = useUpperCase();
  const colors = useAppSemantics();
  return (
    <div style={{ padding: '8px 2px 0', fontSize: 12, fontWeight: 800, letterSpacing: 0.6, color: cssColor(colors.textMuted) }}>
      {upper(l10n.playersTitle)}
    </div>
  );
}

/**
 * What both result areas need. `teams` is the whole local list, unfiltered; each area narrows it
 * by `type` and `sport` itself.
 */
interface AreaProps {
  teams: readonly TeamEntry[];
  type: ResultType;
  sport: string;
  onPlayer: (hit: SearchPlayerHit) => void;
}

/**
 * The area for an empty query. The switch covers each `kind` of the union, and its narrowing is
 * what makes `leagues` and `teams` readable in their own cases.
 */
function Suggestions({ teams, type, sport, onPlayer }: AreaProps) {
  const l10n = useL10n();
  const suggestions = useMemo(() => buildSuggestions(type, sport, teams), [type, sport, teams]);
  switch (suggestions.kind) {
    case 'popularPlayers':
      return <PopularPlayers onSelect={onPlayer} embedded={false} />;
    case 'popularLeagues':
      return (
        <ResultList>
          <SectionHeaderBar title={l10n.popularLeagues} />
          {suggestions.leagues.map((league) => (
            <LeagueResultRow key={league.name} leagueName={league.name} teams={league.teams} />
          ))}
        </ResultList>
      );
    // `popularTeams` keeps each team id once, so the id alone is a unique key here, unlike in
    // `Results`. The players follow inside the same list, hence `embedded`, under a header drawn
    // here.
    case 'popularTeams':
      return (
        <ResultList>
          <SectionHeaderBar title={l10n.popularTeams} />
          {suggestions.teams.map((entry) => (
            <TeamResultRow key={entry.team.id} entry={entry} />
          ))}
          <SectionHeaderBar title={l10n.popularPlayers} />
          <PopularPlayers onSelect={onPlayer} embedded />
        </ResultList>
      );
    case 'hint':
      // Reached for a sport other than football, or for football when the team list is empty or
      // holds no entry with a league text, unless the type is players.
      return <EmptyResult message={l10n.searchAllHint} icon={<SearchRounded fontSize="inherit" />} />;
  }
}

/**
 * The area for a non-empty query. `q` must already be folded, because it is compared with folded
 * names as it stands.
 */
function Results({ teams, type, sport, onPlayer, q, remote, searching }: AreaProps & Pick<ResultsInput, 'q' | 'remote' | 'searching'>) {
  const l10n = useL10n();
  // `remote` is compared by reference. That works because the controller replaces its results
  // object with each applied reply and does not edit it in place.
  const results = useMemo(
    () => buildResults({ type, sport, teams, q, remote, searching }),
    [type, sport, teams, q, remote, searching],
  );
  // The full-page spinner stands for "nothing to list yet". If local football teams already match,
  // the list is drawn at once and a small spinner at its end marks the running search.
  if (results.kind === 'spinner') return <CenteredSpinner />;
  if (results.kind === 'empty') {
    return (
      <EmptyResult
        message={results.unavailable ? l10n.searchUnavailable : l10n.noSearchResults}
        icon={<SearchOffRounded fontSize="inherit" />}
      />
    );
  }
  // The order matters for the header: leagues and teams come before the players, remote leagues
  // after them, so `playersHeader` ignores remote leagues. A team id can occur twice in
  // `localTeams`, once per league entry, so its key needs the index too; league names are unique
  // because the groups are built by name.
  return (
    <ResultList>
      {results.leagues.map((league) => (
        <LeagueResultRow key={league.name} leagueName={league.name} teams={league.teams} />
      ))}
      {results.localTeams.map((entry, i) => (
        <TeamResultRow key={`${i}:${entry.team.id}`} entry={entry} />
      ))}
      {results.remoteTeams.map((hit, i) => (
        <RemoteTeamRow key={i} team={hit} />
      ))}
      {results.playersHeader && <PlayersLabel />}
      {results.players.map((hit, i) => (
        <PlayerResultRow key={`${i}:${hit.externalId}`} player={hit} onTap={() => onPlayer(hit)} />
      ))}
      {results.remoteLeagues.map((hit, i) => (
        <RemoteLeagueRow key={i} league={hit} />
      ))}
      {results.searching && <SmallSpinner roomy={false} />}
    </ResultList>
  );
}

/** The app-wide search over teams, leagues and players of one sport. */
export function GeneralSearchScreen() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // Choosing a type sends no request: the reply at hand is filtered again by `buildResults`.
  // Changing the text or the sport goes through the controller and restarts the debounce.
  const search = useRemoteSearch();
  const [type, setType] = useState<ResultType>('all');
  const teamsLoad = useServiceLoad('teams', () => ApiService.instance.fetchTeams());

  // The jersey is free text, so it is parsed first: "7" opens the page with 7, "7a" with null. The
  // callback stays the same while the navigator does.
  const openPlayer = useCallback(
    (hit: SearchPlayerHit) =>
      void navigator.push(
        <PlayerDetailScreen playerId={String(hit.externalId)} name={hit.name} shirtNumber={parseShirtNumber(hit.jersey)} />,
      ),
    [navigator],
  );

  let area: ReactNode;
  // The spinner replaces just the area. The field above stays mounted, so typing, and the remote
  // search it schedules, go on while the teams load.
  if (teamsLoad.pending) {
    area = <CenteredSpinner />;
  } else {
    // A failed team list counts as an empty one: football then finds players only.
    const teams = teamsLoad.value ?? [];
    // This query has no minimum length, while the remote search needs two characters. Typing "l"
    // under football therefore already lists local matches though no request is sent.
    const q = foldedQuery(search.query);
    area =
      q === '' ? (
        <Suggestions teams={teams} type={type} sport={search.sport} onPlayer={openPlayer} />
      ) : (
        <Results
          teams={teams}
          type={type}
          sport={search.sport}
          onPlayer={openPlayer}
          q={q}
          remote={search.remote}
          searching={search.searching}
        />
      );
  }

  // Both control rows stay outside `area`, so switching between suggestions, spinner and results
  // doesn't remount the field or lose its focus. The chip row scrolls sideways when it is too
  // wide.
  return (
    <GradientScaffold
      body={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px 6px' }}>
            <BackButton iconSize={18} />
            <QueryField value={search.query} onChanged={(text) => search.setQuery(text)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px 10px', overflowX: 'auto', flexShrink: 0 }}>
            <SportPicker sport={search.sport} onChanged={(key) => search.setSport(key)} />
            <span style={{ width: 1, height: 22, flexShrink: 0, background: cssColor(colors.border) }} />
            {kTypeChips.map((chip) => (
              <TypeChip
                key={chip.type}
                label={chip.label(l10n)}
                icon={chip.icon}
                selected={type === chip.type}
                onTap={() => setType(chip.type)}
              />
            ))}
          </div>
          {area}
        </>
      }
    />
  );
}
