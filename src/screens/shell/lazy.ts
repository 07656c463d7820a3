import { lazyView } from '../../app/lazy_view';

/** The side menu: built after the first rows are drawn, or on its first opening. */
export const SideMenu = lazyView(async () => (await import('./side_menu')).SideMenu);
