import { lazyView } from '../../app/lazy_view';

/** The settings page of the shell: built after the first rows are drawn. */
export const SettingsScreen = lazyView(async () => (await import('./settings_screen')).SettingsScreen);
