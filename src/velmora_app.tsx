import { useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { HolderRegistry, HolderScope, useWatch } from './app/holder_registry';
import { NavigatorView, type AppNavigator } from './app/navigator';
import { L10nScope } from './l10n/l10n_extensions';
import { muiLocaleFor } from './l10n/mui_locale';
import { lifecycleSlot, type AppLifecycle } from './platform/lifecycle';
import { AuthProvider } from './providers/auth_provider';
import { FavoritesProvider } from './providers/favorites_provider';
import { ForumProvider } from './providers/forum_provider';
import { LocaleProvider } from './providers/locale_provider';
import { MatchFavoritesProvider } from './providers/match_favorites_provider';
import { createMatchProvider, MatchProvider } from './providers/match_provider';
import { NavProvider } from './providers/nav_provider';
import { NotificationPrefsProvider } from './providers/notification_prefs_provider';
import { PredictionProvider } from './providers/prediction_provider';
import { UiPrefsProvider } from './providers/ui_prefs_provider';
import { InAppNotificationService } from './services/in_app_notification_service';
import {
  plainMatchId,
  PushNotificationService,
  type NotificationTapHandler,
} from './services/push_notification_service';
import { ThemeProvider } from './theme/theme_provider';
import { ThemeTransition } from './theme/theme_transition';
import { PageWithErrorView } from './widgets/page_error_view';
import { SnackHost, SnackHostScope } from './widgets/snack_host';
import { MainShell } from './screens/main_shell';
import { MatchDetailScreen } from './screens/match_detail/lazy';

export const kAppTitle = 'Vantor';

/** The part of the push service the root connects: the resume resync and the tap handler. */
export interface RootPushService {
  onTap: NotificationTapHandler | null;
  resyncOnResume(): Promise<void>;
}

/** Where the root hands its navigator and holders after the first frame. */
export interface NavigatorHandOver {
  init(navigator: AppNavigator, registry: HolderRegistry): void;
}

/**
 * The eleven app-state holders, outermost first. None is created here: each is built by its
 * plain constructor on its first lookup and then kept for the life of the registry.
 */
export function createAppRegistry(): HolderRegistry {
  const registry = new HolderRegistry();
  return registry
    .install(ThemeProvider, () => new ThemeProvider())
    .install(LocaleProvider, () => new LocaleProvider())
    .install(AuthProvider, () => new AuthProvider())
    .install(MatchProvider, () => createMatchProvider(registry))
    .install(ForumProvider, () => new ForumProvider())
    .install(PredictionProvider, () => new PredictionProvider())
    .install(NavProvider, () => new NavProvider())
    .install(FavoritesProvider, () => new FavoritesProvider())
    .install(MatchFavoritesProvider, () => new MatchFavoritesProvider())
    .install(NotificationPrefsProvider, () => new NotificationPrefsProvider())
    .install(UiPrefsProvider, () => new UiPrefsProvider());
}

/**
 * Opens the match of a tapped notification on its forum tab. The navigator keeps a page pushed
 * before its view is shown, so the notification that launched the app opens its match too.
 */
export function notificationTapHandler(navigator: AppNavigator): NotificationTapHandler {
  return (data) => {
    const matchId = plainMatchId(data['match_id']);
    if (matchId === null) return;
    void navigator.push(<MatchDetailScreen matchId={matchId} initialTabIndex={0} />);
  };
}

export interface VelmoraAppProps {
  navigator: AppNavigator;
  /** The holders (by default the app's eleven); the entry point passes its own so it can start the match list first. */
  registry?: HolderRegistry;
  /** Tests only: the push service (by default the shared one). */
  push?: RootPushService;
  /** Tests only: the hand-over target (by default the shared one). */
  handOver?: NavigatorHandOver;
  /** Tests only: the lifecycle (by default the platform's). */
  lifecycle?: AppLifecycle;
}

const kHome = <MainShell />;

/** Every page in its own error boundary. */
const wrapPage = (page: ReactNode) => <PageWithErrorView>{page}</PageWithErrorView>;

/**
 * The app frame: re-rendered on every theme or language change, while the navigator view stays
 * the same element in the same place, so the page stack and the pages' state are kept.
 */
function AppFrame({ navigator, snacks }: { navigator: AppNavigator; snacks: SnackHost }) {
  const mode = useWatch(ThemeProvider).mode;
  const language = useWatch(LocaleProvider).language;

  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language.code]);

  return (
    <ThemeTransition mode={mode} localization={muiLocaleFor(language.code)}>
      <CssBaseline />
      <L10nScope locale={language.locale}>
        <SnackHostScope host={snacks}>
          <NavigatorView navigator={navigator} home={kHome} wrapPage={wrapPage} />
        </SnackHostScope>
      </L10nScope>
    </ThemeTransition>
  );
}

/**
 * The root view: installs the holders above everything and connects the app-wide events:
 * every return to the foreground resyncs the device registration, the system back action goes
 * to the navigator (leaving the app from the home page), a tapped notification opens its match,
 * and after the first frame the navigator and the holders are handed to the in-app
 * notification service.
 */
export function VelmoraApp({ navigator, registry: given, push, handOver, lifecycle }: VelmoraAppProps) {
  const [registry] = useState(() => given ?? createAppRegistry());
  const [snacks] = useState(() => new SnackHost());

  useEffect(() => {
    document.title = kAppTitle;
    const system = lifecycle ?? lifecycleSlot.get();
    const pushService = push ?? PushNotificationService.instance;
    const stopResume = system.onResume(() => void pushService.resyncOnResume());
    navigator.setExitHandler(() => system.exitApp());
    const stopBack = system.onBackButton(() => navigator.handleBack());
    pushService.onTap = notificationTapHandler(navigator);
    // Effects run after the first frame has been committed.
    (handOver ?? InAppNotificationService.instance).init(navigator, registry);
    return () => {
      stopResume();
      stopBack();
      pushService.onTap = null;
    };
  }, [navigator, registry, push, handOver, lifecycle]);

  return (
    <HolderScope registry={registry}>
      <AppFrame navigator={navigator} snacks={snacks} />
    </HolderScope>
  );
}
