import { lazyView } from '../../app/lazy_view';

/** The teams browser: its code loads on its first opening. */
export const TeamsScreen = lazyView(async () => (await import('./teams_screen')).TeamsScreen);

/** A team's page: its code loads on its first opening from a page that does not hold it already. */
export const TeamDetailScreen = lazyView(async () => (await import('./team_detail/team_detail_screen')).TeamDetailScreen);

/** A player's page: its code loads on its first opening, from a lineup or a squad. */
export const PlayerDetailScreen = lazyView(async () => (await import('./player_detail_screen')).PlayerDetailScreen);

/** A tournament's page: its code loads on its first opening, from the team page's tournament pill. */
export const TournamentDetailScreen = lazyView(async () => (await import('./tournament_detail_screen')).TournamentDetailScreen);
