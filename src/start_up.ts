import { printUncaught } from './app/debug';

export { kZoneErrorPrefix } from './app/debug';

/**
 * The app's guarded zone: every error that nothing caught (a throwing event handler, an
 * unawaited request, a failing store read) becomes one debug line, and the app goes on.
 * Returns the function that removes the handlers (tests only: the app never does).
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // A script error of another origin carries no error object, only its message.
    const error: unknown = event.error ?? event.message;
    event.preventDefault();
    printUncaught(error);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    printUncaught(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
