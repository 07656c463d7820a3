import { describe, expect, it } from 'vitest';
import { fromCapacitorState } from './notification_permission';

describe('fromCapacitorState', () => {
  it.each([
    ['granted', 'granted'],
    // Capacitor reports "denied" only once Android no longer shows its dialog.
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('%j is %j', (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });
});
