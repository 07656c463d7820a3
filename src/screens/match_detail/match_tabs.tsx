import { memo, type ComponentType } from 'react';
import { lazyView, type LazyView } from '../../app/lazy_view';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { MatchStatus, type Match } from '../../models/match';
import type { MiniGamePanelProps } from './mini_game_panel';

export type MatchTab = 'forum' | 'prediction' | 'stats' | 'incidents' | 'lineups';

const kStartedTabs: readonly MatchTab[] = Object.freeze(['forum', 'prediction', 'stats', 'incidents', 'lineups']);
const kUpcomingTabs: readonly MatchTab[] = Object.freeze(['forum', 'prediction', 'incidents', 'stats', 'lineups']);

/** The number of tabs of a match page, whatever the order. */
export const kMatchTabCount = kStartedTabs.length;

/** The tab kept mounted while another shows: a half-written comment and the list stay. */
export const kKeptMatchTabs: readonly MatchTab[] = Object.freeze(['forum']);

/** The tabs in their order: a match that has not started shows its timeline before its stats. */
export function matchTabs(match: Match): readonly MatchTab[] {
  return match.status === MatchStatus.upcoming ? kUpcomingTabs : kStartedTabs;
}

export function matchTabLabel(tab: MatchTab, l10n: AppLocalizations): string {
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

// The tabs and the game load their code when a match page first opens, not at start-up.
const kLazyTabs: Record<MatchTab, LazyView<{ match: Match }>> = {
  forum: lazyView(async () => (await import('./tabs/forum_tab')).ForumTab),
  prediction: lazyView(async () => (await import('./tabs/prediction_tab')).PredictionTab),
  stats: lazyView(async () => (await import('./tabs/stats_tab')).StatsTab),
  incidents: lazyView(async () => (await import('./tabs/incidents_tab')).IncidentsTab),
  lineups: lazyView(async () => (await import('./tabs/lineups_tab')).LineupsTab),
};
const kLazyPanel = lazyView(async () => (await import('./mini_game_panel')).MiniGamePanel);

/** The tab views: drawn again only when their match changes. */
export const kMatchTabViews: Record<MatchTab, ComponentType<{ match: Match }>> = {
  forum: memo(kLazyTabs.forum),
  prediction: memo(kLazyTabs.prediction),
  stats: memo(kLazyTabs.stats),
  incidents: memo(kLazyTabs.incidents),
  lineups: memo(kLazyTabs.lineups),
};

export const MiniGamePanelView: ComponentType<MiniGamePanelProps> = memo(kLazyPanel);

/** Fetches the code of every tab and of the game; a failed fetch is tried again on showing. */
export function preloadMatchPageCode(): void {
  for (const view of [...Object.values(kLazyTabs), kLazyPanel]) void view.preload().catch(() => undefined);
}
