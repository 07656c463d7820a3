/*
 * Renders the app root over a stubbed home page and drives it from outside: through the navigator,
 * the fake lifecycle, the holder registry and the push service's tap callback. Before each test
 * the platform slots receive in-memory fakes and the realtime service is reset, so that state does
 * not pass from one test to the next. startApp mounts the root, waits for it to settle and returns
 * the objects the test then acts on. The tests cover notification taps, back and resume, lazy
 * creation of holders, page state across language and theme changes, and a page that throws.
 */
import { isValidElement, useState, type ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from './l10n/gen/app_localizations';
import { MatchStatus } from './models/match';
import type { JsonObject } from './models/json_reader';
import { KeyValueStore, keyValueStoreSlot, MemoryKeyValueStore } from './platform/key_value_store';
import { FakeLifecycle, lifecycleSlot } from './platform/lifecycle';
import { FakeLocalNotifications } from './platform/local_notifications';
import { FakeNotificationPermission, notificationPermissionSlot } from './platform/notification_permission';
import { FakePushMessaging } from './platform/push_messaging';
import { MemorySecureStorage, secureStorageSlot } from './platform/secure_storage';
import { ForumProvider } from './providers/forum_provider';
import { kAppLanguages, LocaleProvider } from './providers/locale_provider';
import { MatchProvider } from './providers/match_provider';
import { MatchDetailScreen } from './screens/match_detail/lazy';
import { testMatchList } from './screens/match_detail/match_detail_test_support';
import { ApiService } from './services/api_service';
import { PushNotificationService } from './services/push_notification_service';
import { RealtimeService } from './services/realtime_service';
import { match } from './test/fixtures';
import { settle } from './test/render_app';
import { ThemeProvider } from './theme/theme_provider';
import { HolderRegistry } from './app/holder_registry';
import { AppNavigator } from './app/navigator';
import { kUiErrorPrefix, reportUiError } from './app/page_error_boundary';
import {
  createAppRegistry,
  notificationTapHandler,
  VelmoraApp,
  type NavigatorHandOver,
  type RootPushService,
} from './velmora_app';

// The root is tested over a small home page that reads the match list, as the shell's home does;
// the shell and its pages have tests of their own.
vi.mock('./screens/main_shell', async () => {
  // vi.mock is hoisted above the imports, so the factory loads what it needs itself instead of
  // using this module's bindings.
  const { useWatch } = await import('./app/holder_registry');
  const { MatchProvider } = await import('./providers/match_provider');
  return {
    MainShell: function HomeStub() {
      // Watching the match list makes the home page create MatchProvider on its first render, and
      // the text gives the tests a visible sign that home is showing.
      return <p>{useWatch(MatchProvider).matches.length} matches</p>;
    },
  };
});

// The match page's code has arrived, as it has shortly after start-up: it opens at once.
beforeAll(() => MatchDetailScreen.preload());

class CountingPush implements RootPushService {
  /**
   * Null until the root assigns its tap handler; the tests then call it to play a tap.
   */
  onTap: RootPushService['onTap'] = null;
  resyncs = 0;
  async resyncOnResume(): Promise<void> {
    this.resyncs++;
  }
}

class RecordingHandOver implements NavigatorHandOver {
  /**
   * Each call is kept with its arguments, so a test can check both how often the hand-over ran and
   * what it received.
   */
  readonly calls: [AppNavigator, HolderRegistry][] = [];
  init(navigator: AppNavigator, registry: HolderRegistry): void {
    this.calls.push([navigator, registry]);
  }
}

let lifecycle: FakeLifecycle;

beforeEach(() => {
  keyValueStoreSlot.override(new KeyValueStore(new MemoryKeyValueStore()));
  secureStorageSlot.override(new MemorySecureStorage());
  notificationPermissionSlot.override(new FakeNotificationPermission());
  // The same fake goes into the slot here and to the root as a prop in startApp, so code reading
  // either one sees the events a test fires.
  lifecycle = new FakeLifecycle();
  lifecycleSlot.override(lifecycle);
  // The reset comes before the spies because they attach to the instance found at that moment.
  RealtimeService.resetForTests();
  // Joining and leaving a match do nothing here, so opening a match page does not reach the
  // realtime channel.
  vi.spyOn(RealtimeService.instance, 'joinMatch').mockImplementation(() => {});
  vi.spyOn(RealtimeService.instance, 'leaveMatch').mockImplementation(() => {});
});

afterEach(() => {
  for (const slot of [keyValueStoreSlot, secureStorageSlot, notificationPermissionSlot, lifecycleSlot]) slot.override(null);
  RealtimeService.resetForTests();
  // The language code is static and the document is shared by the tests of this file, so both are
  // put back after tests that switch the language.
  ApiService.languageCode = 'tr';
  document.documentElement.lang = '';
});

/** The app's own registry, its match list on fixed matches. */
function appRegistry(matches = testMatchList([match('7', { status: MatchStatus.live })])): HolderRegistry {
  // Installing MatchProvider again on the finished registry makes it give the fixed list, while
  // the other holders stay as the app sets them up.
  return createAppRegistry().install(MatchProvider, () => matches.provider);
}

/**
 * The defaults are built anew for each call, so two tests do not share a registry or a push
 * counter unless they pass one in.
 */
async function startApp(registry = appRegistry(), push: RootPushService = new CountingPush()) {
  const navigator = new AppNavigator();
  const handOver = new RecordingHandOver();
  // React passes errors caught by an error boundary to onCaughtError, so the failing-page test
  // sees the report that reportUiError prints.
  const view = render(
    <VelmoraApp navigator={navigator} registry={registry} push={push} handOver={handOver} lifecycle={lifecycle} />,
    { onCaughtError: reportUiError },
  );
  // Effects and pending promises need to finish first, because the tests look at results such as
  // the tap handler and the hand-over right after this returns.
  await settle();
  return { ...view, navigator, registry, handOver, push };
}

/**
 * Reduces the page stack to plain props. Each page must be a MatchDetailScreen element, so a wrong
 * page fails here instead of showing up as odd props; the copy lets toEqual compare simple
 * objects.
 */
function pushedMatchPages(navigator: AppNavigator): { matchId: string; initialTabIndex?: number }[] {
  return navigator.pages.map((page) => {
    const element = page.element as ReactElement<{ matchId: string; initialTabIndex?: number }>;
    expect(isValidElement(element) && element.type).toBe(MatchDetailScreen);
    return { ...element.props };
  });
}

describe('the notification-tap handler', () => {
  // The third column is the match id expected on the opened page, or null when the tap must push
  // nothing. The number 42 has to arrive as the text "42", while 4.5 is refused although it is a
  // number too.
  it.each<[string, JsonObject, string | null]>([
    ['a JSON number as its decimal text', { match_id: 42, type: 'goal' }, '42'],
    ['a plain text id', { match_id: 'm-1_A' }, 'm-1_A'],
    ['an empty id: nothing', { match_id: '' }, null],
    ['a missing id: nothing', { type: 'goal' }, null],
    ['a null id: nothing', { match_id: null }, null],
    ['a path: nothing', { match_id: '../admin' }, null],
    ['markup: nothing', { match_id: '<img src=x>' }, null],
    ['a blank inside: nothing', { match_id: '4 2' }, null],
    ['a fraction: nothing', { match_id: 4.5 }, null],
    ['an object: nothing', { match_id: { id: 4 } }, null],
  ])('opens the match page on the forum tab for %s', (_name, data, opened) => {
    const navigator = new AppNavigator();
    // The handler is called directly without rendering, since pushing to the navigator is all that
    // these rows observe.
    notificationTapHandler(navigator)(data);
    expect(pushedMatchPages(navigator)).toEqual(opened === null ? [] : [{ matchId: opened, initialTabIndex: 0 }]);
  });

  it('is what the root sets on the push service, and a tap opens the page over home', async () => {
    const app = await startApp();
    // The optional call does nothing when no handler was set, in which case the page check below
    // fails.
    act(() => app.push.onTap?.({ match_id: 7 }));
    expect(pushedMatchPages(app.navigator)).toEqual([{ matchId: '7', initialTabIndex: 0 }]);
    expect(screen.getByRole('heading', { name: 'Canlı Maç' })).toBeInTheDocument();
  });

  it('opens the notification that launched the app, though it came before the first frame', async () => {
    const messaging = new FakePushMessaging();
    messaging.initialMessage = { notification: null, data: { match_id: 7 } };
    // The real service runs here on fakes for messaging, notifications and permission, so the
    // hand-over of the launch message is tested with its own code.
    const push = new PushNotificationService({
      api: {
        registerDeviceToken: async () => {},
        syncFavorites: async () => {},
        syncTeamFavorites: async () => {},
        syncNotificationPrefs: async () => {},
      },
      messaging,
      notifications: new FakeLocalNotifications(),
      permission: new FakeNotificationPermission(),
    });
    // Runs before the root is mounted, so no tap handler exists yet. The launch message has to be
    // kept until the root sets one; otherwise the page list below would be empty.
    await push.init();
    const app = await startApp(appRegistry(), push);
    expect(pushedMatchPages(app.navigator)).toEqual([{ matchId: '7', initialTabIndex: 0 }]);
    expect(screen.getByRole('heading', { name: 'Canlı Maç' })).toBeInTheDocument();
  });
});

describe('the root', () => {
  it('resyncs the device registration once per return to the foreground, never otherwise', async () => {
    const push = new CountingPush();
    await startApp(appRegistry(), push);
    // Mounting the root does not count as a return to the foreground.
    expect(push.resyncs).toBe(0);
    lifecycle.resume();
    expect(push.resyncs).toBe(1);
    lifecycle.resume();
    lifecycle.resume();
    // One resume before and two more in a row make three: repeated returns are not merged.
    expect(push.resyncs).toBe(3);
  });

  it('closes the top page on the back action and leaves the app from home', async () => {
    const app = await startApp();
    act(() => void app.navigator.push(<MatchDetailScreen matchId="7" />));
    // The first back finds one pushed page and closes it without an exit; the second finds an
    // empty stack and leaves the app.
    act(() => lifecycle.back());
    expect(app.navigator.pages).toHaveLength(0);
    expect(lifecycle.exits).toBe(0);
    act(() => lifecycle.back());
    expect(lifecycle.exits).toBe(1);
  });

  it('hands the navigator and its holders over once, after the first frame', async () => {
    const app = await startApp();
    expect(app.handOver.calls).toEqual([[app.navigator, app.registry]]);
    // The theme change gives the root a reason to render again, which must not repeat the
    // hand-over.
    await act(() => app.registry.get(ThemeProvider).toggle());
    expect(app.handOver.calls).toHaveLength(1);
  });

  it('installs the eleven holders outermost first and creates none before a view looks it up', () => {
    const registry = createAppRegistry();
    // The list is compared in order, so moving a holder fails the test just as adding or removing
    // one does.
    expect(registry.installedTypes.map((type) => type.name)).toEqual([
      'ThemeProvider',
      'LocaleProvider',
      'AuthProvider',
      'MatchProvider',
      'ForumProvider',
      'PredictionProvider',
      'NavProvider',
      'FavoritesProvider',
      'MatchFavoritesProvider',
      'NotificationPrefsProvider',
      'UiPrefsProvider',
    ]);
    // Being installed is not being created: a holder is built when it is first looked up, and
    // nothing has been looked up here.
    expect(registry.installedTypes.filter((type) => registry.isCreated(type))).toEqual([]);
  });

  it('leaves the forum holder unmade and off the realtime channel while no view asks for it', async () => {
    // Set before the app starts, so a subscription made during start-up would be counted too. The
    // spy has no replacement and still calls the real method.
    const subscribe = vi.spyOn(RealtimeService.instance, 'listenMatchEvents');
    const app = await startApp();
    act(() => void app.navigator.push(<MatchDetailScreen matchId="7" />));
    await settle();
    // The home stub watches the match list, which is why that holder exists while the forum's does
    // not, even with a match page open.
    expect(app.registry.isCreated(MatchProvider)).toBe(true);
    expect(app.registry.isCreated(ForumProvider)).toBe(false);
    expect(subscribe).not.toHaveBeenCalled();

    // The counter-check: looking the holder up creates it and subscribes once, which shows that
    // the spy watches the right method.
    app.registry.get(ForumProvider);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('titles the document and marks its language', async () => {
    await startApp();
    expect(document.title).toBe('Vantor');
    expect(document.documentElement.lang).toBe('tr');
  });
});

/** A page with local state: a counter the test raises. */
function CounterPage() {
  // The count lives in the component alone, so a remount would set it back to 0 and reveal itself
  // in the button's name.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

describe('the app frame', () => {
  it('keeps the open pages and their state through a language and a theme change', async () => {
    const app = await startApp();
    act(() => void app.navigator.push(<MatchDetailScreen matchId="7" />));
    await userEvent.click(screen.getByRole('tab', { name: 'Detay' }));
    // The pages slide to the tab.
    await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(1));
    // The DOM node is kept for an identity check after the changes; equal content would not show
    // whether the page was mounted anew.
    const panel = screen.getByRole('tabpanel');

    const french = kAppLanguages.find((language) => language.code === 'fr')!;
    await act(() => app.registry.get(LocaleProvider).setLanguage(french));
    await act(() => app.registry.get(ThemeProvider).toggle());

    const fr = lookupAppLocalizations('fr');
    // The selected tab is still the one clicked, now under its French label, so the selection
    // survived while the text changed.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(fr.tabIncidents);
    expect(screen.getByRole('heading', { name: fr.liveMatchTitle })).toBeInTheDocument();
    // toBe compares the node itself, so a panel rebuilt with the same content would fail here.
    expect(screen.getByRole('tabpanel')).toBe(panel);
    expect(document.documentElement.lang).toBe('fr');
    expect(app.navigator.pages).toHaveLength(1);
  });

  it('keeps a counter page counting through a language change', async () => {
    const app = await startApp();
    act(() => void app.navigator.push(<CounterPage />));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    const english = kAppLanguages.find((language) => language.code === 'en')!;
    await act(() => app.registry.get(LocaleProvider).setLanguage(english));
    // Finding "count 1" after the switch proves that the page kept its state; a remounted page
    // would read "count 0".
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });
});

function FailingPage(): never {
  // Thrown while rendering, so it reaches the error boundary around the page; an error from an
  // event handler would not.
  throw new Error('page exploded');
}

describe('a page that fails to render', () => {
  it('prints the standard report and the Turkish line, and the rest of the app goes on', async () => {
    // Silences the expected output and records it, as the checks below read both the error report
    // and the log line.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startApp();

    act(() => void app.navigator.push(<FailingPage />));

    // Other calls to console.error may be recorded as well, so the report is searched for by its
    // error instead of by position.
    const report = errors.mock.calls.find(([first]) => first instanceof Error && first.message === 'page exploded');
    // The second argument has to name the failing component, which tells a reader of the report
    // where the error arose.
    expect(report?.[1]).toMatch(/FailingPage/);
    expect(lines.mock.calls).toContainEqual([kUiErrorPrefix + 'Error: page exploded']);
    // The error text must sit inside the pushed page's own container, which shows that the failure
    // stayed within that page.
    const failed = document.querySelector('[data-page="pushed-1"] [data-page-error]') as HTMLElement;
    expect(failed).toHaveTextContent('Bu sayfa gösterilemedi.');

    // Back must still work on the failed page: it closes, home shows its one match again and a
    // further page opens as usual.
    act(() => lifecycle.back());
    expect(screen.getByText('1 matches')).toBeVisible();
    act(() => void app.navigator.push(<MatchDetailScreen matchId="7" />));
    expect(screen.getByRole('heading', { name: 'Canlı Maç' })).toBeInTheDocument();
  });
});
