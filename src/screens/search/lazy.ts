import { lazyView } from '../../app/lazy_view';

/** The general search: its code loads on its first opening. */
export const GeneralSearchScreen = lazyView(async () => (await import('./general_search_screen')).GeneralSearchScreen);
