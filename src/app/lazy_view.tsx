import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code loads outside the start-up bundle, and can be fetched before it is first shown. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Loads the view's code; once it has arrived the view draws at once, without a blank frame. */
  preload(): Promise<void>;
};

/**
 * A view whose code loads on its first showing (or its `preload`); until it has arrived (a
 * moment, from the app's own files) the view shows nothing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed fetch of the chunk may be retried on the next showing.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await start() }));
  function LazyPage(props: P) {
    // Chosen once per showing: switching between the two forms later would build the view anew.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: async () => void (await start()) });
}
