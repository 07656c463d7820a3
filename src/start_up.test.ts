/*
 * Installs the guarded zone on the jsdom window, dispatches made-up error and rejection events at
 * it, and checks that each gives one prefixed log line and has its default action prevented.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGuardedZone, kZoneErrorPrefix } from './start_up';

function rejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the handler reads only `reason`.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() });
}

describe('the guarded zone', () => {
  // Does nothing until a test installs the zone; afterwards it takes the handlers off the shared
  // window, so they cannot print a later case's event again.
  let remove: () => void = () => {};

  afterEach(() => remove());

  it.each<[string, () => Event, string]>([
    ['a thrown error', () => new ErrorEvent('error', { error: new TypeError('x is null'), cancelable: true }), 'TypeError: x is null'],
    ['an error without its object', () => new ErrorEvent('error', { message: 'Script error.', cancelable: true }), 'Script error.'],
    ['a rejected promise', () => rejection(new Error('read failed')), 'Error: read failed'],
    ['a rejection with a plain value', () => rejection('offline'), 'offline'],
  ])('prints %s as one line and keeps it from the console', (_name, event, text) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    remove = installGuardedZone(window);
    const e = event();
    window.dispatchEvent(e);
    expect(lines.mock.calls).toEqual([[kZoneErrorPrefix + text]]);
    // `defaultPrevented` can turn true only on a cancelable event, hence the flag on each event
    // built above.
    expect(e.defaultPrevented).toBe(true);
  });
});
