import { useEffect } from 'react';
import { useWatch } from '../../app/holder_registry';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n } from '../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { RealtimeService } from '../../services/realtime_service';
import { BackHeader } from '../../widgets/back_header';
import { DetailTabSelector } from '../../widgets/detail_tab_selector';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { useTabController, useTabIndex, type TabController } from '../../widgets/tab_controller';

export interface MatchDetailScreenProps {
  matchId: string;
  /** The tab shown first: 0 forum, 1 prediction. */
  initialTabIndex?: number;
}

export type MatchTab = 'forum' | 'prediction' | 'stats' | 'incidents' | 'lineups';

const kStartedTabs: readonly MatchTab[] = Object.freeze(['forum', 'prediction', 'stats', 'incidents', 'lineups']);
const kUpcomingTabs: readonly MatchTab[] = Object.freeze(['forum', 'prediction', 'incidents', 'stats', 'lineups']);

/** The tabs in their order: a match that has not started shows its timeline before its stats. */
export function matchTabs(match: Match): readonly MatchTab[] {
  return match.status === MatchStatus.upcoming ? kUpcomingTabs : kStartedTabs;
}

function tabLabel(tab: MatchTab, l10n: AppLocalizations): string {
  switch (tab) {
    case 'forum':
      return l10n.tabForum;
    case 'prediction':
      return l10n.tabPrediction;
    case 'stats':
      return l10n.tabStats;
    case 'incidents':
      return l10n.tabIncidents;
    case 'lineups':
      return l10n.tabLineups;
  }
}

function pageTitle(match: Match, l10n: AppLocalizations): string {
  if (match.status === MatchStatus.live) return l10n.liveMatchTitle;
  if (match.status === MatchStatus.finished) return l10n.matchResultTitle;
  return l10n.matchDetailTitle;
}

/**
 * The page of one match. It holds the match's realtime room while it is open, found or not,
 * and reads the match from the match list at every render, so live updates reach it at once.
 */
export function MatchDetailScreen({ matchId, initialTabIndex = 0 }: MatchDetailScreenProps) {
  const match = useWatch(MatchProvider).byId(matchId);
  const l10n = useL10n();
  const controller = useTabController(5, initialTabIndex);

  useEffect(() => {
    const channel = RealtimeService.instance;
    channel.joinMatch(matchId);
    return () => channel.leaveMatch(matchId);
  }, [matchId]);

  if (!match) {
    return (
      <GradientScaffold
        body={
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
            {l10n.matchNotFound}
          </div>
        }
      />
    );
  }

  const tabs = matchTabs(match);
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader title={pageTitle(match, l10n)} />
          <div style={{ padding: '0 16px 8px' }}>
            <DetailTabSelector controller={controller} labels={tabs.map((tab) => tabLabel(tab, l10n))} />
          </div>
          <MatchTabPages controller={controller} tabs={tabs} />
        </>
      }
    />
  );
}

/** The five tab pages; every one stays mounted, only the selected one is shown. */
function MatchTabPages({ controller, tabs }: { controller: TabController; tabs: readonly MatchTab[] }) {
  const index = useTabIndex(controller);
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.map((tab, i) => (
        <div key={tab} role="tabpanel" data-tab={tab} hidden={i !== index} style={{ position: 'absolute', inset: 0 }} />
      ))}
    </div>
  );
}
