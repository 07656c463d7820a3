import { lazyView } from '../../app/lazy_view';

/** The leaderboard page of the shell: built after the first rows are drawn. */
export const LeaderboardScreen = lazyView(async () => (await import('./leaderboard_screen')).LeaderboardScreen);
