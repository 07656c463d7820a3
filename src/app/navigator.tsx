import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './holder';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  /** Settles the page's `push` with the result it closed with (undefined: none). */
  readonly complete: (result?: unknown) => void;
}

/** Returns true when it handled the back press (closing a menu, switching a page). */
export type BackHandler = () => boolean;

/**
 * The app-wide page stack. The home page sits below every pushed page; pages below the top
 * stay mounted (hidden), so they keep their state and scroll position.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private readonly backHandlers: BackHandler[] = [];
  private exitHandler: () => void = () => {};

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 0;
  }

  /**
   * Pushes a full page; resolves when that page is popped or replaced, with the result it was
   * popped with. Back, a replacement and `popToHome` close a page without a result (undefined).
   * The caller names the result type the page closes with.
   */
  push<T = void>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { key: this.nextKey++, element, complete: (result) => resolve(result as T | undefined) }];
      this.notifyListeners();
    });
  }

  /** Replaces the top page (or pushes when only the home page is shown). */
  replace<T = void>(element: ReactNode): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1];
    return new Promise<T | undefined>((resolve) => {
      const rest = top ? this.stack.slice(0, -1) : this.stack;
      this.stack = [...rest, { key: this.nextKey++, element, complete: (result) => resolve(result as T | undefined) }];
      this.notifyListeners();
      top?.complete();
    });
  }

  /** Closes the top page; its `push` resolves with `result` (none by default). */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    top.complete(result);
    return true;
  }

  /** Pops every pushed page, back to the home page. */
  popToHome(): void {
    const popped = this.stack;
    if (popped.length === 0) return;
    this.stack = [];
    this.notifyListeners();
    for (const page of popped) page.complete();
  }

  /** Registers a handler asked first on a back press; the latest registered is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** What happens when back is pressed on the home page with nothing to close. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /**
   * The system back action: the top page's own handlers first, then pop, then the home page's
   * handlers, then leaving the app.
   */
  handleBack(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return;
    }
    if (this.pop()) return;
    this.exitHandler();
  }
}

const NavigatorContext = createContext<AppNavigator | null>(null);

export function NavigatorScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorScope');
  return navigator;
}

/**
 * While `open`, the system back action calls `close` and goes no further: a dialog, menu,
 * drawer or sheet is closed before any page is popped or the app is left. The latest opened
 * is asked first, so stacked overlays close from the top. Outside a navigator it does nothing.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigator) return;
    return navigator.addBackHandler(() => {
      closeRef.current();
      return true;
    });
  }, [open, navigator]);
}

const PageDepthContext = createContext(0);

/** Whether the view is on a pushed page, not on the home page under them. */
export function useIsPushedPage(): boolean {
  return useContext(PageDepthContext) > 0;
}

/** Whether the page that renders this view is the one on top (shown). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const depth = useContext(PageDepthContext);
  const size = useSyncExternalStore(
    (cb) => navigator.addListener(cb),
    () => navigator.pages.length,
  );
  return depth === size;
}

const pageStyle = (shown: boolean): React.CSSProperties => ({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: shown ? 'visible' : 'hidden',
  overflow: 'hidden',
});

/**
 * Renders the home page and every pushed page, each full screen; only the top is visible.
 * `wrapPage` puts each page in its error boundary.
 */
export function NavigatorView({
  navigator,
  home,
  wrapPage = (page) => page,
}: {
  navigator: AppNavigator;
  home: ReactNode;
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  const pages = useSyncExternalStore(
    (cb) => navigator.addListener(cb),
    () => navigator.pages,
  );
  return (
    <NavigatorScope navigator={navigator}>
      <div style={pageStyle(pages.length === 0)} aria-hidden={pages.length > 0} data-page="home">
        <PageDepthContext.Provider value={0}>{wrapPage(home)}</PageDepthContext.Provider>
      </div>
      {pages.map((page, i) => (
        <div
          key={page.key}
          style={pageStyle(i === pages.length - 1)}
          aria-hidden={i !== pages.length - 1}
          data-page={`pushed-${i + 1}`}
        >
          <PageDepthContext.Provider value={i + 1}>{wrapPage(page.element)}</PageDepthContext.Provider>
        </div>
      ))}
    </NavigatorScope>
  );
}
