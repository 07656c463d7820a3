import { memo, useCallback, useEffect, useRef, useState } from 'react';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import { useSelect, useSelectOf } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import type { PriorityLeague } from '../../models/priority_league';
import type { Team } from '../../models/team';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { RealtimeService } from '../../services/realtime_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { DetailTabSelector } from '../../widgets/detail_tab_selector';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { SwipeTabPages } from '../../widgets/swipe_tab_pages';
import { useTabController, type TabController } from '../../widgets/tab_controller';
import { LeagueStandingsScreen } from '../standings/lazy';
import { TeamDetailScreen } from '../teams/lazy';
import { FavoriteToggle } from '../../widgets/favorite_toggle';
import { GamePanelState } from './game_panel';
import { GamePanelHost } from './game_panel_host';
import { matchPageTitle } from './match_header_logic';
import { MatchScoreHeader } from './match_score_header';
import { kKeptMatchTabs, kMatchTabCount, kMatchTabViews, matchTabLabel, matchTabs, preloadMatchPageCode, type MatchTab } from './match_tabs';

export interface MatchDetailScreenProps {
  matchId: string;
  /** The tab shown first: 0 forum, 1 prediction. */
  initialTabIndex?: number;
}

/** Holds the match's realtime room while the page is open: joined once, left once. */
function useMatchRoom(matchId: string): void {
  useEffect(() => {
    const channel = RealtimeService.instance;
    channel.joinMatch(matchId);
    return () => channel.leaveMatch(matchId);
  }, [matchId]);
}

/** The game panel of the page, released when the page closes. */
function useGamePanel(): GamePanelState {
  const [panel] = useState(() => new GamePanelState());
  useEffect(() => () => panel.dispose(), [panel]);
  return panel;
}

/**
 * The page of one match. It follows that match alone in the match list, so a live update of
 * another match leaves it as it is. It holds the match's realtime room while open, found or
 * not. Once the match has been found, the page's frame (tabs, game) stays built while the page
 * lives: a match that leaves the list shows the not-found text until it is back, on the same
 * tab, with the tabs and the game as they were.
 */
export function MatchDetailScreen({ matchId, initialTabIndex = 0 }: MatchDetailScreenProps) {
  useMatchRoom(matchId);
  const match = useSelect(MatchProvider, (p) => p.byId(matchId));
  const controller = useTabController(kMatchTabCount, initialTabIndex);
  const panel = useGamePanel();
  // The last copy found, which keeps the frame built while the match is missing.
  const lastFound = useRef(match);
  if (match) lastFound.current = match;
  const shown = match ?? lastFound.current;

  useEffect(preloadMatchPageCode, []);

  return (
    <>
      {!match && <MatchNotFound />}
      {shown && (
        <div hidden={!match} style={{ display: match ? 'contents' : 'none' }}>
          <MatchFrame match={shown} controller={controller} panel={panel} />
        </div>
      )}
    </>
  );
}

function MatchNotFound() {
  const l10n = useL10n();
  return (
    <GradientScaffold
      body={
        <div
          data-match-not-found
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}
        >
          {l10n.matchNotFound}
        </div>
      }
    />
  );
}

const MatchFrame = memo(function MatchFrame({ match, controller, panel }: { match: Match; controller: TabController; panel: GamePanelState }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const tabs = matchTabs(match);
  const openTeam = useCallback((team: Team) => void navigator.push(<TeamDetailScreen team={team} />), [navigator]);
  const openLeague = useCallback((league: PriorityLeague) => void navigator.push(<LeagueStandingsScreen league={league} />), [navigator]);
  const renderPage = useCallback(
    (tab: MatchTab) => {
      const View = kMatchTabViews[tab];
      return <View match={match} />;
    },
    [match],
  );
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader
            title={matchPageTitle(match, l10n)}
            trailing={
              <>
                <MatchFavoriteButton matchId={match.id} />
                <GameButton panel={panel} />
              </>
            }
          />
          <MatchScoreHeader match={match} onOpenTeam={openTeam} onOpenLeague={openLeague} />
          <div style={{ padding: '0 16px 10px', flexShrink: 0 }}>
            <DetailTabSelector controller={controller} labels={tabs.map((tab) => matchTabLabel(tab, l10n))} />
          </div>
          <div ref={area} data-tab-area style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            <SwipeTabPages controller={controller} kinds={tabs} renderPage={renderPage} keepAlive={kKeptMatchTabs} />
            <GamePanelHost panel={panel} match={match} area={area} />
          </div>
        </>
      }
    />
  );
});

const circle = (size: number) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
});

function MatchFavoriteButton({ matchId }: { matchId: string }) {
  const colors = useAppSemantics();
  const style = { ...circle(40), background: cssColor(colors.card), border: `1px solid ${cssColor(colors.border)}` };
  return <FavoriteToggle holder={MatchFavoritesProvider} id={matchId} offColor={colors.textPrimary} style={style} />;
}

/** The button that opens and closes the game panel; drawn in the accent while the panel is open. */
function GameButton({ panel }: { panel: GamePanelState }) {
  const colors = useAppSemantics();
  const l10n = useL10n();
  const open = useSelectOf(panel, (p) => p.open);
  return (
    <button
      type="button"
      aria-label={l10n.miniGameTitle}
      aria-pressed={open}
      data-game-button
      onClick={panel.toggle}
      style={{
        ...circle(40),
        background: cssColor(open ? withOpacity(kAccent, 0.15) : colors.card),
        border: `1px solid ${cssColor(open ? kAccent : colors.border)}`,
        color: cssColor(open ? kAccent : colors.textPrimary),
      }}
    >
      <SportsSoccerRounded style={{ fontSize: 21 }} />
    </button>
  );
}
