/*
 * Shows a team's league table with a choice between all, home and away standings. The overall rows
 * come with the team detail, while the home and away rows belong to the tournament, which is
 * loaded on demand. A tap on a chip goes through select, which sets the filter and, for home or
 * away, raises wanted and so gives useServiceLoad its id. The render then picks rows, a loading
 * box or an empty message from the filter and the load, and keeps the chips above whichever it is.
 */
import { useState, type ReactNode } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { useNavigator } from '../../../app/navigator';
import { useServiceLoad } from '../../../app/service_load';
import type { TeamDetail, TournamentDetail } from '../../../models/team_detail';
import { useL10n } from '../../../l10n/l10n_extensions';
import { ApiService } from '../../../services/api_service';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { kAccent } from '../../../utils/palette';
import { kOneLine } from '../../../widgets/one_line';
import { TapBox } from '../../../widgets/plain_button';
import { CentredEmpty, InlineEmpty, LoadingBox } from '../../../widgets/surface';
import { StandingsTable } from '../../../widgets/standings_table';
import { TournamentDetailScreen } from '../lazy';
import { useOpenTeam } from '../open_team';
import { competitionOf } from './team_detail_logic';
import { TabList } from './team_rows';

/**
 * A chip that cannot be chosen is disabled, loses its handler and fades to 0.4, so it stays
 * visible while taps do nothing.
 */
function FilterChip({
  kind,
  label,
  selected,
  enabled,
  onTap,
}: {
  kind: string;
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-filter-chip={kind}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        flexShrink: 0,
        padding: '6px 14px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.4,
        color: cssColor(selected ? kAccent : colors.textSecondary),
        background: cssColor(selected ? withOpacity(kAccent, 0.12) : colors.card),
        border: `1px solid ${cssColor(selected ? withOpacity(kAccent, 0.45) : colors.border)}`,
        transition: 'background 180ms, color 180ms, border-color 180ms',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The team's tournament after the chips: its league name alone; with an id it opens the
 * tournament's page under the whole name, without one it is only a label.
 */
function TournamentPill({ name, tournamentId }: { name: string; tournamentId: number | null }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // The arrow tells the two cases apart: it points right where a tap opens the page and down where
  // there is nothing to open.
  const Chevron = tournamentId !== null ? ChevronRightRounded : ExpandMoreRounded;
  // The pill is capped at 130 px; minWidth 0 lets the name shrink inside it while the chevron
  // keeps its size.
  return (
    <TapBox
      onTap={
        tournamentId !== null
          ? () => void navigator.push(<TournamentDetailScreen tournamentId={tournamentId} name={name} />)
          : undefined
      }
      data={{ 'data-tournament-pill': tournamentId !== null ? String(tournamentId) : '' }}
      style={{
        flexShrink: 0,
        width: 'auto',
        maxWidth: 130,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '5px 6px 5px 12px',
        borderRadius: 999,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(colors.textPrimary),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <span style={{ ...kOneLine, minWidth: 0 }}>{competitionOf(name)}</span>
      <Chevron style={{ fontSize: 18, flexShrink: 0, color: cssColor(colors.textMuted) }} />
    </TapBox>
  );
}

export function TableTab({ detail, teamName }: { detail: TeamDetail | null; teamName: string }) {
  const l10n = useL10n();
  const openTeam = useOpenTeam();
  const [filter, setFilter] = useState(0);
  // Asked for at most once per tab state, on the first home or away choice.
  const [wanted, setWanted] = useState(false);
  const tournamentId = detail?.tournamentId ?? null;
  // A null id holds the load back until wanted is set. A failed fetch is caught and becomes null,
  // so it ends up as an empty table and not as an error; a tournament the client has cached is
  // shown while the fetch runs.
  const tournament = useServiceLoad(
    wanted ? tournamentId : null,
    (id) => ApiService.instance.fetchTournamentDetail(id).catch((): TournamentDetail | null => null),
    { seed: (id) => ApiService.instance.cachedTournamentDetail(id) },
  );
  // Placed after the hooks, since React needs the same hooks on each render. With no overall rows
  // the chips and the pill are left out too.
  if (detail === null || detail.standings.length === 0) return <CentredEmpty message={l10n.noStandingsYet} />;
  const select = (i: number) => {
    // Same condition as the chips' enabled: without an id there is nothing to load for home or
    // away.
    if (i !== 0 && tournamentId === null) return;
    setFilter(i);
    // wanted is not lowered again on "All", so going Home, All, Away keeps the same id and the one
    // load.
    if (i !== 0) setWanted(true);
  };
  let table: ReactNode;
  if (filter === 0) {
    table = <StandingsTable rows={detail.standings} highlightTeam={teamName} showGoals framed onTeamTap={openTeam} />;
  } else if (tournament.pending) {
    table = <LoadingBox height={220} />;
  } else {
    // Null after a failed load gives no rows and so the empty message; filter 1 is home and 2 is
    // away.
    const loaded = tournament.value ?? null;
    const rows = loaded === null ? [] : filter === 1 ? loaded.standingsHome : loaded.standingsAway;
    table =
      rows.length === 0 ? (
        <InlineEmpty message={l10n.noStandingsYet} />
      ) : (
        <StandingsTable rows={rows} highlightTeam={teamName} showGoals framed onTeamTap={openTeam} />
      );
  }
  return (
    <TabList>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
        <FilterChip kind="all" label={l10n.standingsAll} selected={filter === 0} enabled onTap={() => select(0)} />
        <FilterChip kind="home" label={l10n.standingsHome} selected={filter === 1} enabled={tournamentId !== null} onTap={() => select(1)} />
        <FilterChip kind="away" label={l10n.standingsAway} selected={filter === 2} enabled={tournamentId !== null} onTap={() => select(2)} />
        {detail.tournamentName !== '' && <TournamentPill name={detail.tournamentName} tournamentId={tournamentId} />}
      </div>
      {table}
    </TabList>
  );
}
