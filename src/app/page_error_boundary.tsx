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

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** What shows in place of the failed page; `retry` draws the page anew. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Holds a page whose rendering failed, so the other pages and the frame keep working. It
 * prints nothing itself: React reports the caught error to the root's error callbacks.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return this.props.children;
  }
}
