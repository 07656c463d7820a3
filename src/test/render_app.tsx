import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { ChangeNotifier } from '../app/holder';
import { HolderRegistry, HolderScope, type HolderType } from '../app/holder_registry';
import { AppNavigator, NavigatorView } from '../app/navigator';
import { L10nScope } from '../l10n/l10n_extensions';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { FavoritesProvider } from '../providers/favorites_provider';
import { LocaleProvider } from '../providers/locale_provider';
import { MatchFavoritesProvider } from '../providers/match_favorites_provider';
import { AppTheme } from '../theme/app_theme';
import { SnackHost, SnackHostScope } from '../widgets/snack_host';

export interface RenderAppOptions {
  /** Holders to install over the defaults, as [type, factory] pairs. */
  holders?: readonly HolderEntry[];
  /** A registry of the test's own; the defaults are installed only where it has none. */
  registry?: HolderRegistry;
  navigator?: AppNavigator;
  dark?: boolean;
  /** Language code of the catalogue: "tr" (the app's default), "en", "fr", "pt" or "es". */
  language?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderEntry = readonly [HolderType<any>, () => ChangeNotifier];

export interface AppRender extends RenderResult {
  registry: HolderRegistry;
  navigator: AppNavigator;
  snacks: SnackHost;
  store: KeyValueStore;
}

const kLocales = new Map([
  ['tr', 'tr-TR'],
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
  ['pt', 'pt-PT'],
  ['es', 'es-ES'],
]);

/** A push service without a device token: favourites sync nothing. */
const kNoPush = { fcmToken: null };
const kQuietApi = {
  syncFavorites: async () => {},
  syncTeamFavorites: async () => {},
};

/**
 * A registry with the holders most views read, on an in-memory store and without service
 * calls: locale, favourite teams and favourite matches. Tests add the others they need.
 */
export function testRegistry(store: KeyValueStore = new KeyValueStore(new MemoryKeyValueStore())): HolderRegistry {
  return new HolderRegistry()
    .install(LocaleProvider, () => new LocaleProvider({ store, api: { languageCode: 'tr' } }))
    .install(FavoritesProvider, () => new FavoritesProvider({ store, api: kQuietApi, push: kNoPush }))
    .install(MatchFavoritesProvider, () => new MatchFavoritesProvider({ store, api: kQuietApi, push: kNoPush }));
}

function Frame({
  registry,
  navigator,
  snacks,
  theme,
  language,
  children,
}: {
  registry: HolderRegistry;
  navigator: AppNavigator;
  snacks: SnackHost;
  theme: Theme;
  language: string;
  children: ReactNode;
}) {
  return (
    <HolderScope registry={registry}>
      <MuiThemeProvider theme={theme}>
        <L10nScope locale={kLocales.get(language) ?? 'tr-TR'}>
          <SnackHostScope host={snacks}>
            <NavigatorView navigator={navigator} home={children} />
          </SnackHostScope>
        </L10nScope>
      </MuiThemeProvider>
    </HolderScope>
  );
}

/**
 * Renders a view as the home page of the app frame: theme, catalogue, holder registry and page
 * stack, so that views reading any of them work as in the app. Pushed pages render above it.
 */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): AppRender {
  const language = options.language ?? 'en';
  // The language holder restores the same language that the catalogue shows.
  const store = new KeyValueStore(new MemoryKeyValueStore({ app_language_code: language }));
  const registry = options.registry ?? testRegistry(store);
  if (options.registry) {
    const defaults = testRegistry(store);
    for (const type of defaults.installedTypes) {
      if (!registry.installedTypes.includes(type)) registry.install(type, () => defaults.get(type));
    }
  }
  for (const [type, factory] of options.holders ?? []) registry.install(type, factory);
  const navigator = options.navigator ?? new AppNavigator();
  // The root's snack bar, which outlives the pages that show a snack.
  const snacks = new SnackHost();
  // One theme for the whole render, as the app root keeps one until the theme changes.
  const theme = options.dark ? AppTheme.dark : AppTheme.light;
  const result = render(
    <Frame registry={registry} navigator={navigator} snacks={snacks} theme={theme} language={language}>
      {ui}
    </Frame>,
  );
  return {
    ...result,
    registry,
    navigator,
    snacks,
    store,
    rerender: (next: ReactNode) =>
      result.rerender(
        <Frame registry={registry} navigator={navigator} snacks={snacks} theme={theme} language={language}>
          {next}
        </Frame>,
      ),
  };
}

/** Lets pending promise continuations and the React updates they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
