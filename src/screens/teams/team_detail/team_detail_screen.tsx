import { debugPrint, errorText } from '../../../app/debug';
import { useRead } from '../../../app/holder_registry';
import { useServiceLoad } from '../../../app/service_load';
import type { Team } from '../../../models/team';
import { useDateLocale, useL10n } from '../../../l10n/l10n_extensions';
import { MatchProvider } from '../../../providers/match_provider';
import { ApiService } from '../../../services/api_service';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor } from '../../../utils/argb';
import { GradientScaffold } from '../../../widgets/gradient_scaffold';
import { CenteredSpinner } from '../../../widgets/page_states';
import { SwipeTabPages } from '../../../widgets/swipe_tab_pages';
import { useTabController } from '../../../widgets/tab_controller';
import { UnderlineTabBar } from '../../../widgets/underline_tab_bar';
import { Hero } from './team_hero';
import { OverviewTab } from './overview_tab';
import { TableTab } from './table_tab';
import { SquadTab } from './squad_tab';
import { MatchesTab } from './matches_tab';

type TeamTab = 'overview' | 'table' | 'squad' | 'matches';

const kTeamTabs: readonly TeamTab[] = Object.freeze(['overview', 'table', 'squad', 'matches']);

export interface TeamDetailScreenProps {
  team: Team;
  tournamentId?: number | null;
  seasonId?: number | null;
}

/**
 * A team's page. It loads the team detail and the team's matches when it opens, and the season
 * squad only when both a tournament and a season are given; the team's name and colour show
 * at once. The loads live in the page: switching tabs, whose pages are swipeable and built
 * anew each time they come into view, or coming back from a page opened here asks for nothing.
 */
export function TeamDetailScreen({ team, tournamentId = null, seasonId = null }: TeamDetailScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const locale = useDateLocale();
  const matchProvider = useRead(MatchProvider);
  const tabs = useTabController(kTeamTabs.length);

  // A detail the REST client kept from an earlier opening shows at once.
  const detail = useServiceLoad(team.id, (id) => ApiService.instance.fetchTeamDetail(id), {
    seed: (id) => ApiService.instance.cachedTeamDetail(id),
  });
  // A failure shows as no matches.
  const matches = useServiceLoad(
    team.id,
    (id) =>
      ApiService.instance.fetchTeamMatches(id).catch((error: unknown) => {
        debugPrint(`Takım maçları yüklenemedi (${id}): ${errorText(error)}`);
        throw error;
      }),
    // The match screen finds these by id only once they are in the app's match list.
    { onValue: (list) => matchProvider.mergeExtra(list) },
  );
  const withSquad = tournamentId !== null && seasonId !== null;
  const squad = useServiceLoad(withSquad ? `${tournamentId}/${seasonId}/${team.id}` : null, () =>
    tournamentId !== null && seasonId !== null
      ? ApiService.instance.fetchTeamSeasonSquad(seasonId, team.id, tournamentId)
      : Promise.resolve([]),
  );

  const loaded = detail.value ?? null;
  const renderPage = (tab: TeamTab) => {
    switch (tab) {
      case 'overview':
        return <OverviewTab team={team} detail={loaded} matches={matches} onSeeAll={() => tabs.animateTo(1)} locale={locale} />;
      case 'table':
        return <TableTab detail={loaded} teamName={team.name} />;
      case 'squad':
        // With both ids the season's squad stands in for the detail's, also when it failed.
        if (!withSquad) return <SquadTab players={loaded?.players ?? []} />;
        return squad.pending ? <CenteredSpinner /> : <SquadTab players={squad.value ?? []} />;
      case 'matches':
        return <MatchesTab team={team} matches={matches} locale={locale} />;
    }
  };

  return (
    <GradientScaffold
      body={
        <>
          <Hero team={team} info={loaded?.info ?? null} />
          <div style={{ background: cssColor(colors.card), flexShrink: 0 }}>
            <UnderlineTabBar
              controller={tabs}
              labels={[l10n.teamOverviewTabLabel, l10n.teamStandingsTabLabel, l10n.teamSquadTabLabel, l10n.teamMatchesTabLabel]}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {detail.pending ? <CenteredSpinner /> : <SwipeTabPages controller={tabs} kinds={kTeamTabs} renderPage={renderPage} />}
          </div>
        </>
      }
    />
  );
}
