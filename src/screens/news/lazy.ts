import { lazyView } from '../../app/lazy_view';

/** The news list: its code loads on its first opening. */
export const NewsScreen = lazyView(async () => (await import('./news_screen')).NewsScreen);

/** An article's page: its code loads on the first article opened. */
export const NewsDetailScreen = lazyView(async () => (await import('./news_detail_screen')).NewsDetailScreen);
