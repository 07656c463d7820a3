import { lazyView } from './lazy_view';

export const TeamsScreen = lazyView(async () => (await import('../screens/teams/teams_screen')).TeamsScreen);
export const StandingsScreen = lazyView(async () => (await import('../screens/standings/standings_screen')).StandingsScreen);
export const GeneralSearchScreen = lazyView(async () => (await import('../screens/search/general_search_screen')).GeneralSearchScreen);

// The shell's pages other than home, and its side menu: built after the first rows are drawn.
export const PredictionSlipScreen = lazyView(
  async () => (await import('../screens/prediction_slip/prediction_slip_screen')).PredictionSlipScreen,
);
export const LeaderboardScreen = lazyView(async () => (await import('../screens/leaderboard/leaderboard_screen')).LeaderboardScreen);
export const SettingsScreen = lazyView(async () => (await import('../screens/settings/settings_screen')).SettingsScreen);
export const SideMenu = lazyView(async () => (await import('../screens/shell/side_menu')).SideMenu);

// Dialogs and menus of the home page, loaded on their first opening.
export const DayPickerDialog = lazyView(async () => (await import('../screens/home/day_picker_dialog')).DayPickerDialog);
export const SportMenuPopup = lazyView(async () => (await import('../widgets/sport_menu')).SportMenuPopup);
