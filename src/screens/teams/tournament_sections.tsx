/*
 * Draws two sections of a tournament page: its standings tables and its fixtures, one round at a
 * time. The standings arrive ready in the detail passed in, so that section only picks a table,
 * while the fixtures section loads its round through the shared ApiService and shows it as
 * loading, empty or filled. Taps in both end in the callback from useOpenTeam, which takes a team.
 * The chosen filter, the round and the end mark are local state, so a new mount starts them
 * afresh.
 */
import { memo, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useServiceLoad } from '../../app/service_load';
import type { Team } from '../../models/team';
import type { TournamentDetail, TournamentFixture } from '../../models/team_detail';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import type { AppSemantics } from '../../theme/app_semantics';
import { useAppSemantics } from '../../theme/app_theme';
import { kTypeScale } from '../../theme/type_scale';
import { cssColor, withOpacity } from '../../utils/argb';
import { kErrorRed } from '../../utils/palette';
import { LeagueChip } from '../../widgets/league_chip';
import { kOneLine } from '../../widgets/one_line';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { StandingsTable } from '../../widgets/standings_table';
import { Surface } from '../../widgets/surface';
import { TapBox } from '../../widgets/plain_button';
import { TeamBadge } from '../../widgets/team_badge';
import { useOpenTeam } from './open_team';
import { chosenTable, fixtureCentre, fixtureSide, kStandingsFilters, type StandingsFilter } from './tournament_logic';

// A section's own scrolling column.
const sectionList: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '10px 16px 40px',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};

/**
 * The tournament's tables behind three pills; it starts on the overall table each time it is
 * shown. Without an overall table (or a detail) there is nothing to choose from.
 */
export function StandingsSection({ detail }: { detail: TournamentDetail | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const openTeam = useOpenTeam();
  const [filter, setFilter] = useState<StandingsFilter>('general');
  // React needs the same hooks in the same order on each render, so this return must stay below
  // them: detail may be null on one render and filled on the next.
  if (detail === null || detail.standingsTotal.length === 0) return <EmptyMessage message={l10n.noStandingsYet} />;
  // A full record, so a filter added to StandingsFilter does not compile until it has a label
  // here.
  const labels: Record<StandingsFilter, string> = {
    general: l10n.standingsGeneral,
    home: l10n.standingsHome,
    away: l10n.standingsAway,
  };
  // The overall table has rows by now, but the chosen one may still be empty. The pills then stay
  // on screen as the way back, and only the area below them shows the message.
  const rows = chosenTable(detail, filter);
  return (
    <div style={sectionList} data-standings-section>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
        {kStandingsFilters.map((f) => (
          <LeagueChip key={f} label={labels[f]} selected={f === filter} onTap={() => setFilter(f)} />
        ))}
      </div>
      {rows.length === 0 ? (
        <div style={{ padding: '24px 0', textAlign: 'center', ...kTypeScale.emptyMessage, color: cssColor(colors.textMuted) }}>
          {l10n.noStandingsYet}
        </div>
      ) : (
        <StandingsTable rows={rows} highlightTeam="" showGoals framed onTeamTap={openTeam} />
      )}
    </div>
  );
}

/**
 * The native disabled attribute keeps clicks from arriving, so onTap needs no range check of its
 * own. The label is the button's only text for a screen reader.
 */
function RoundArrow({ icon, label, enabled, onTap }: { icon: ReactNode; label: string; enabled: boolean; onTap: () => void }) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: 32,
        height: 32,
        flexShrink: 0,
        padding: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 18,
        cursor: enabled ? 'pointer' : 'default',
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(enabled ? colors.textPrimary : withOpacity(colors.textMuted, 0.4)),
      }}
    >
      {icon}
    </button>
  );
}

interface RowStyles {
  readonly colors: AppSemantics;
  /**
   * A whole CSS border value, built once for the list instead of once per row.
   */
  readonly divider: string;
}

/**
 * memo compares props by identity, so a row is skipped only while fixture, styles and onOpen are
 * the same objects as before.
 */
const FixtureRow = memo(function FixtureRow({
  fixture,
  isLast,
  styles,
  onOpen,
}: {
  fixture: TournamentFixture;
  isLast: boolean;
  styles: RowStyles;
  onOpen: (team: Team) => void;
}) {
  const { colors } = styles;
  // A side's id can come out as an empty string; the tap handler below depends on that.
  const home = fixtureSide(fixture.homeTeamId, fixture.homeName);
  const away = fixtureSide(fixture.awayTeamId, fixture.awayName);
  const live = fixture.status === 'live';
  const name: CSSProperties = { ...kOneLine, flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, color: cssColor(colors.textPrimary) };
  // The whole row is one tap target and it opens the home side. With an empty home id it gets no
  // handler.
  return (
    <TapBox
      onTap={home.id === '' ? undefined : () => onOpen(home)}
      data={{ 'data-fixture': `${fixture.homeName} - ${fixture.awayName}` }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderBottom: isLast ? undefined : styles.divider,
      }}
    >
      <TeamBadge team={home} size={22} />
      <span style={name}>{fixture.homeName}</span>
      <span
        data-fixture-centre
        style={{
          flexShrink: 0,
          padding: '4px 8px',
          borderRadius: 8,
          fontSize: 12,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          fontVariantNumeric: 'tabular-nums',
          color: cssColor(live ? kErrorRed : colors.textPrimary),
          background: cssColor(live ? withOpacity(kErrorRed, 0.14) : withOpacity(colors.textMuted, 0.1)),
        }}
      >
        {fixtureCentre(fixture)}
      </span>
      <span style={{ ...name, textAlign: 'right' }}>{fixture.awayName}</span>
      <TeamBadge team={away} size={22} />
    </TapBox>
  );
});

/**
 * The tournament's fixtures one round at a time, from round 1 each time it is shown. A round
 * that comes back empty (or fails) marks the end: paging forward stops until the user steps
 * back. Only the round shown is ever drawn; rounds already fetched come from the REST client.
 */
export function FixturesSection({ tournamentId, seasonId }: { tournamentId: number; seasonId: number | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const openTeam = useOpenTeam();
  const [round, setRound] = useState(1);
  const [reachedEnd, setReachedEnd] = useState(false);
  // The round is the key of the load, null without a season. The seed looks in the client's cache
  // under the same tournament, season and round as the fetch, so a round fetched earlier is found
  // there.
  const fixtures = useServiceLoad(
    seasonId === null ? null : round,
    (r) => ApiService.instance.fetchTournamentRound(tournamentId, seasonId ?? 0, r),
    { seed: (r) => (seasonId === null ? undefined : ApiService.instance.cachedTournamentRound(tournamentId, seasonId, r)) },
  );
  // Keeps one object while the theme stays the same; a fresh one per render would defeat the memo
  // of FixtureRow.
  const styles = useMemo<RowStyles>(() => ({ colors, divider: `1px solid ${cssColor(colors.border)}` }), [colors]);
  const shown = fixtures.value ?? [];
  // Pending has to be ruled out, because a round still loading has no fixtures either and would be
  // taken for the end.
  const empty = seasonId !== null && !fixtures.pending && shown.length === 0;
  // After the frame that shows the empty round, and only while the section is still shown.
  useEffect(() => {
    if (empty && !reachedEnd) setReachedEnd(true);
  }, [empty, reachedEnd]);

  // Below the hooks for the same reason as in StandingsSection.
  if (seasonId === null) return <EmptyMessage message={l10n.lineupsNotAvailableHint} />;
  let results: ReactNode;
  if (fixtures.pending) results = <CenteredSpinner />;
  else if (empty) results = <EmptyMessage message={l10n.noMatchesInFilter} />;
  else {
    // Index keys are enough, as a row keeps no state of its own and a round is drawn as a whole.
    results = (
      <div style={sectionList} data-fixture-list>
        <Surface>
          {shown.map((f, i) => (
            <FixtureRow key={i} fixture={f} isLast={i === shown.length - 1} styles={styles} onOpen={openTeam} />
          ))}
        </Surface>
      </div>
    );
  }
  // The arrows stand outside the results, so the user can still step back while a round loads or
  // when it is empty.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-fixtures-section data-round={round}>
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14, padding: '10px 16px 2px' }}>
        <RoundArrow
          icon={<ChevronLeftRounded fontSize="inherit" />}
          label={l10n.previousRoundLabel}
          enabled={round >= 2}
          onTap={() => {
            // Both updates land in one render. If round 39 was empty, the step back draws round 38
            // with the forward arrow enabled again; going forward once more finds 39 empty and
            // sets the mark anew.
            setRound(round - 1);
            setReachedEnd(false);
          }}
        />
        <span data-round-title style={{ fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary), minWidth: 96, textAlign: 'center' }}>
          {`${l10n.tabFixtures} ${round}`}
        </span>
        <RoundArrow
          icon={<ChevronRightRounded fontSize="inherit" />}
          label={l10n.nextRoundLabel}
          enabled={!reachedEnd}
          onTap={() => setRound(round + 1)}
        />
      </div>
      {results}
    </div>
  );
}
