import { Component, type ReactNode } from 'react';
import { debugPrint, errorText } from './debug';

/** The line printed after the standard report of an error thrown while rendering a view. */
export const kUiErrorPrefix = 'Yakalanmayan arayüz hatası: ';

/** What React hands to the root's error callbacks. */
export interface UiErrorInfo {
  readonly componentStack?: string | null;
}

/**
 * The UI error hook, given to the React root as its caught, uncaught and recoverable error
 * callbacks: the standard report (the error with the component stack) on the console, then
 * the app's own line on the debug console.
 */
export function reportUiError(error: unknown, info: UiErrorInfo = {}): void {
  const stack = info.componentStack;
  if (stack) console.error(error, `\nThe above error occurred in:${stack}`);
  else console.error(error);
  debugPrint(kUiErrorPrefix + errorText(error));
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds a page whose rendering failed, so the other pages and the frame keep working. It
 * prints nothing itself: React reports the caught error to the root's error callbacks.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-page-error style={{ flex: 1 }} />;
    return this.props.children;
  }
}

/** `NavigatorView`'s page wrapper: every page in its own boundary. */
export function wrapPageInBoundary(page: ReactNode): ReactNode {
  return <PageErrorBoundary>{page}</PageErrorBoundary>;
}
