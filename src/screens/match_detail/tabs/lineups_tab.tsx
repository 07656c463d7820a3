/*
 * Shows a match's lineups, choosing between a spinner, an empty state and the full view with the
 * field on top. The load hook supplies the data, and one tab controller is shared by the home/away
 * switch and the panel beneath it. The panel follows the controller's position by itself, so the
 * switch can animate without rendering the field again. A tap on a player comes back up through
 * one callback, which opens the player's page.
 */
import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import { useNavigator } from '../../../app/navigator';
import { useL10n } from '../../../l10n/l10n_extensions';
import type { Match } from '../../../models/match';
import type { LineupPlayer, MatchLineups, TeamLineup } from '../../../models/match_lineups';
import type { Team } from '../../../models/team';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { DetailTabSelector } from '../../../widgets/detail_tab_selector';
import { kOneLine } from '../../../widgets/one_line';
import { CenteredSpinner, CentredColumn } from '../../../widgets/page_states';
import { PlayerRow } from '../../../widgets/player_row';
import { InlineEmpty, Surface } from '../../../widgets/surface';
import { useTabController, type TabController } from '../../../widgets/tab_controller';
import { TeamBadge } from '../../../widgets/team_badge';
import { SectionLabel } from '../../../widgets/ui_kit';
import { PlayerDetailScreen } from '../../teams/lazy';
import { BasketballBoxScore } from './lineups/basketball_box_score';
import { LineupPitch } from './lineups/lineup_pitch';
import { useMatchLineups } from './lineups/lineups_load';

export interface LineupsTabProps {
  readonly match: Match;
}

/**
 * The match's lineups: both sides' starters on one field, then a home/away switch over the
 * chosen side's bench, or its box score when its players carry statistics.
 */
export function LineupsTab({ match }: LineupsTabProps) {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order at every render.
  const { lineups, spinner } = useMatchLineups(match);
  // Two positions, starting at home. It is created here, above the spinner and empty state,
  // because the selector moves it and the panel listens to it.
  const controller = useTabController(2, 0);
  const navigator = useNavigator();
  // Keeps its identity while the navigator is the same; a new function at every render would
  // defeat the `memo` on `SidePanel`.
  const openPlayer = useCallback(
    (player: LineupPlayer) => {
      // The player page is opened by id, so a player without one leads nowhere.
      if (player.id === null) return;
      void navigator.push(<PlayerDetailScreen playerId={player.id} name={player.name} shirtNumber={player.shirt} />);
    },
    [navigator],
  );
  // Must come before the emptiness check: during the first wait the lineups are undefined too, and
  // the empty state would take the spinner's place.
  if (spinner) {
    return (
      <Filled>
        <CenteredSpinner />
      </Filled>
    );
  }
  // Reached in several ways: the tab was opened too early, the request failed with nothing cached,
  // the reply held no lineups, or a later match is still loading.
  if (lineups === undefined || lineups.isEmpty) {
    return (
      <Filled>
        <LineupsEmptyState />
      </Filled>
    );
  }
  // This box scrolls, and the selector and panel refuse to shrink; as flex children of a box of
  // fixed height they could otherwise be squeezed instead of overflowing.
  return (
    <div
      data-lineups
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '14px 14px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <LineupPitch
        homeTeam={match.home}
        awayTeam={match.away}
        homeLineup={lineups.home}
        awayLineup={lineups.away}
        sport={match.sport}
        onPlayer={openPlayer}
      />
      <div style={{ flexShrink: 0 }}>
        <DetailTabSelector controller={controller} labels={[match.home.name, match.away.name]} />
      </div>
      <SidePanel controller={controller} home={match.home} away={match.away} lineups={lineups} onPlayer={openPlayer} />
    </div>
  );
}

/** The tab's whole box, so that what it holds is centred in it. */
function Filled({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

function LineupsEmptyState() {
  const colors = useAppSemantics();
  const l10n = useL10n();
  return (
    <CentredColumn gap={8}>
      <GroupsRounded style={{ fontSize: 44, color: cssColor(colors.textMuted), opacity: 0.7 }} />
      <span style={{ fontSize: 15, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{l10n.lineupsNotAvailableHint}</span>
      <span style={{ fontSize: 13, color: cssColor(colors.textMuted) }}>{l10n.lineupsLoadingHint}</span>
    </CentredColumn>
  );
}

/** Home until the switch's animation passes its midpoint, away from there on. */
function useShowsHome(controller: TabController): boolean {
  // The snapshot is a boolean, and React renders again only when it changes, so a whole animation
  // costs one render at the crossing rather than one per frame. A position of exactly 0.5 counts
  // as away.
  return useSyncExternalStore(controller.subscribePosition, () => controller.position < 0.5);
}

/**
 * Both teams and both lineups are passed, so the panel can change sides without a render of its
 * parent.
 */
interface SidePanelProps {
  readonly controller: TabController;
  readonly home: Team;
  readonly away: Team;
  readonly lineups: MatchLineups;
  readonly onPlayer: (player: LineupPlayer) => void;
}

/**
 * With `memo`, a render of the tab that passes the same objects is skipped. The change of side
 * does not arrive through props but through the subscription in `useShowsHome`.
 */
const SidePanel = memo(function SidePanel({ controller, home, away, lineups, onPlayer }: SidePanelProps) {
  const l10n = useL10n();
  const showsHome = useShowsHome(controller);
  const team = showsHome ? home : away;
  const lineup = showsHome ? lineups.home : lineups.away;
  // Statistics on any player of the side bring the box score, whatever the sport.
  if ([...lineup.starters, ...lineup.substitutes].some((p) => p.stats !== null)) {
    // The box score replaces the bench entirely and is not given `onPlayer`. An empty statistics
    // object is enough to get here, as only null counts as having none.
    return (
      <div data-lineup-side={showsHome ? 'home' : 'away'} style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SectionLabel title={l10n.boxScoreTitle} />
        <BasketballBoxScore lineup={lineup} />
      </div>
    );
  }
  return (
    <div data-lineup-side={showsHome ? 'home' : 'away'} style={{ flexShrink: 0 }}>
      <SubsPanel team={team} lineup={lineup} onPlayer={onPlayer} />
    </div>
  );
});

/**
 * The bench of one side under its team's name and, if known, its formation. With no substitutes
 * the message stands alone, and the name and formation are dropped as well.
 */
function SubsPanel({ team, lineup, onPlayer }: { team: Team; lineup: TeamLineup; onPlayer: (player: LineupPlayer) => void }) {
  const colors = useAppSemantics();
  const l10n = useL10n();
  if (lineup.substitutes.length === 0) return <InlineEmpty message={l10n.lineupsNotAvailableHint} />;
  // Rows are keyed by index because ids can be null and names can repeat; the index also tells the
  // last row.
  return (
    <Surface padding="14px 14px 6px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <TeamBadge team={team} size={30} />
        <span style={{ ...kOneLine, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{team.name}</span>
        {lineup.formation !== null && (
          <span
            data-formation
            style={{
              flexShrink: 0,
              minHeight: 18,
              minWidth: 14,
              boxSizing: 'border-box',
              padding: '2px 9px',
              borderRadius: 999,
              fontSize: 11.5,
              fontWeight: 800,
              color: cssColor(colors.textSecondary),
              background: cssColor(withOpacity(colors.textMuted, 0.12)),
            }}
          >
            {lineup.formation}
          </span>
        )}
      </div>
      <div style={{ marginTop: 14, marginBottom: 2, fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: cssColor(colors.textMuted) }}>
        {l10n.substitutesLabel}
      </div>
      {lineup.substitutes.map((player, i) => (
        <SubRow key={i} player={player} isLast={i === lineup.substitutes.length - 1} onPlayer={onPlayer} />
      ))}
    </Surface>
  );
}

/**
 * Without an id the row gets no tap handler at all, and its data attribute is an empty string, so
 * it can still be found by selector.
 */
function SubRow({ player, isLast, onPlayer }: { player: LineupPlayer; isLast: boolean; onPlayer: (player: LineupPlayer) => void }) {
  return (
    <PlayerRow
      playerId={player.id}
      name={player.name}
      shirt={player.shirt}
      avatarSize={30}
      shirtWidth={24}
      padding="9px 0"
      isLast={isLast}
      nameSuffix={player.captain ? ' (C)' : undefined}
      data={{ 'data-sub-row': player.id ?? '' }}
      onTap={player.id !== null ? () => onPlayer(player) : undefined}
    />
  );
}
