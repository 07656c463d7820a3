import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code loads outside the start-up bundle, and can be fetched before it is first shown. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Loads the view's code; once it has arrived the view draws at once, without a blank frame. */
  preload(): Promise<void>;
};

/**
 * Code loaded once, on the first `start()`: `loaded` holds it once it has arrived. A failed
 * fetch of the chunk may be retried by the next `start()`.
 */
export function loadOnce<T>(load: () => Promise<T>): { readonly loaded: T | null; start(): Promise<T> } {
  let loading: Promise<T> | null = null;
  const once = {
    loaded: null as T | null,
    start(): Promise<T> {
      loading ??= load().then(
        (value) => (once.loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  return once;
}

/**
 * A view whose code loads on its first showing (or its `preload`); until it has arrived (a
 * moment, from the app's own files) the view shows nothing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loadOnce(load);
  const Pending = lazy(async () => ({ default: await code.start() }));
  function LazyPage(props: P) {
    // Chosen once per showing: switching between the two forms later would build the view anew.
    const [Loaded] = useState(() => code.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: async () => void (await code.start()) });
}
