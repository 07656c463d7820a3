import { createRoot } from 'react-dom/client';
import { AppNavigator } from './app/navigator';
import { reportUiError } from './app/page_error_boundary';
import { loadedOrAfter } from './app/loaded_or_after';
import { installGuardedZone } from './start_up';
import { createAppRegistry, VelmoraApp } from './velmora_app';
import { MatchProvider } from './providers/match_provider';
import { PushNotificationService } from './services/push_notification_service';
import { RealtimeService } from './services/realtime_service';

// Uncaught errors, from now on and for the life of the app, print one line and are ignored.
installGuardedZone();

// The date names and patterns of the five languages come with the browser's Intl: there is
// nothing to load before the first frame.

/** The app's one page stack; the notification-tap handler pushes onto it without a view. */
const appNavigator = new AppNavigator();

// The match list is asked for first, not from the home page's first render: the live
// connection and the push set-up are made while it is on its way. (The app settings still wait
// for the stored language inside the holder.)
const appRegistry = createAppRegistry();
const matches = appRegistry.get(MatchProvider);

RealtimeService.instance.connect();
void PushNotificationService.instance.init();

/** How long the first frame may wait for the match list; past it the list's spinner shows. */
const kFirstListWaitMs = 300;

// No StrictMode: its doubled effects would join and leave match rooms twice.
void loadedOrAfter(matches, kFirstListWaitMs).done.then(() => {
  createRoot(document.getElementById('root')!, {
    onUncaughtError: reportUiError,
    onCaughtError: reportUiError,
    onRecoverableError: reportUiError,
  }).render(<VelmoraApp navigator={appNavigator} registry={appRegistry} />);
});
