import { lazyView } from '../../app/lazy_view';

/** The standings page: its code loads on its first opening. */
export const StandingsScreen = lazyView(async () => (await import('./standings_screen')).StandingsScreen);

/** One league's table: its code loads on its first opening. */
export const LeagueStandingsScreen = lazyView(async () => (await import('./league_standings_screen')).LeagueStandingsScreen);
