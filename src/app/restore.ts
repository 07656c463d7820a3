/**
 * Where a failed restore goes: left as an unhandled rejection, so the app's global error
 * handler prints it. Restores are started by constructors and never waited for by callers.
 * Tests replace `report` to observe the failure.
 */
export const restoreFailures = {
  report(error: unknown): void {
    void Promise.reject(error);
  },
};

/**
 * Runs a holder's restore without letting it reject: the returned promise settles when the
 * restore has ended, whether or not it read everything.
 */
export function startRestore(run: () => Promise<void>): Promise<void> {
  return run().then(
    () => undefined,
    (error: unknown) => restoreFailures.report(error),
  );
}
