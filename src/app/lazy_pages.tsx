import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A pushed page whose code loads on its first opening, outside the start-up bundle; until it
 * has arrived (a moment, from the app's own files) the page shows nothing.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

export const TeamsScreen = lazyPage(async () => (await import('../screens/teams/teams_screen')).TeamsScreen);
export const StandingsScreen = lazyPage(async () => (await import('../screens/standings/standings_screen')).StandingsScreen);
export const GeneralSearchScreen = lazyPage(async () => (await import('../screens/search/general_search_screen')).GeneralSearchScreen);
