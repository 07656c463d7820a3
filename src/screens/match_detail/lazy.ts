import { lazyView } from '../../app/lazy_view';

/** A match's page: its code loads on its first opening (or after the home page's first rows). */
export const MatchDetailScreen = lazyView(async () => (await import('./match_detail_screen')).MatchDetailScreen);
