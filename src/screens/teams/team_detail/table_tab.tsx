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
import { EmptyMessage } from '../../../widgets/page_states';
import { InlineEmpty, LoadingBox } from '../../../widgets/surface';
import { StandingsTable } from '../../../widgets/standings_table';
import { kOneLine } from '../../../widgets/one_line';
import { TournamentDetailScreen } from '../lazy';
import { useOpenTeam } from '../open_team';
import { competitionOf } from './team_detail_logic';
import { tabList } from './team_rows';

function FilterChip({
  label,
  selected,
  enabled,
  onTap,
}: {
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

/** The table's tournament; with an id it opens the tournament's page under its whole name. */
function TournamentPill({ name, tournamentId }: { name: string; tournamentId: number | null }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const open = tournamentId === null ? undefined : () => void navigator.push(<TournamentDetailScreen tournamentId={tournamentId} name={name} />);
  return (
    <button
      type="button"
      data-tournament-pill
      onClick={open}
      style={{
        flexShrink: 0,
        maxWidth: 130,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '6px 8px 6px 12px',
        borderRadius: 999,
        cursor: open ? 'pointer' : 'default',
        fontSize: 13,
        fontWeight: 700,
        color: cssColor(colors.textSecondary),
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      <span style={{ ...kOneLine, minWidth: 0 }}>{competitionOf(name)}</span>
      {tournamentId === null ? <ExpandMoreRounded style={{ fontSize: 18 }} /> : <ChevronRightRounded style={{ fontSize: 18 }} />}
    </button>
  );
}

export function TableTab({ detail, teamName }: { detail: TeamDetail | null; teamName: string }) {
  const l10n = useL10n();
  const openTeam = useOpenTeam();
  const [filter, setFilter] = useState(0);
  // Asked for at most once per tab state, on the first home or away choice.
  const [wanted, setWanted] = useState(false);
  const tournamentId = detail?.tournamentId ?? null;
  const tournament = useServiceLoad(wanted ? tournamentId : null, (id) =>
    ApiService.instance.fetchTournamentDetail(id).catch((): TournamentDetail | null => null),
  );
  if (detail === null || detail.standings.length === 0) return <EmptyMessage message={l10n.noStandingsYet} />;
  const select = (i: number) => {
    if (i !== 0 && tournamentId === null) return;
    setFilter(i);
    if (i !== 0) setWanted(true);
  };
  let table: ReactNode;
  if (filter === 0) {
    table = <StandingsTable rows={detail.standings} highlightTeam={teamName} showGoals framed onTeamTap={openTeam} />;
  } else if (tournament.pending) {
    table = <LoadingBox height={220} />;
  } else {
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
    <div style={tabList} data-tab="table">
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
        <FilterChip label={l10n.standingsAll} selected={filter === 0} enabled onTap={() => select(0)} />
        <FilterChip label={l10n.standingsHome} selected={filter === 1} enabled={tournamentId !== null} onTap={() => select(1)} />
        <FilterChip label={l10n.standingsAway} selected={filter === 2} enabled={tournamentId !== null} onTap={() => select(2)} />
        {detail.tournamentName !== '' && <TournamentPill name={detail.tournamentName} tournamentId={tournamentId} />}
      </div>
      {table}
    </div>
  );
}
