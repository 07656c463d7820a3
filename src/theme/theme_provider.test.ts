/*
 * Checks how the stored theme and the user's toggles meet in ThemeProvider. Each case builds a
 * provider over a test store, then waits for `restored` before judging the final mode. Listeners
 * are counted as well, because a restore may announce only a real change from the initial light.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from './theme_provider';
import { restoreFailures } from '../app/restore';
import { countAnnouncements, flush, storeOf } from '../test/holder_support';

afterEach(() => vi.restoreAllMocks());

describe('ThemeProvider restore', () => {
  it.each([
    ['absent', {}, 'light', 0],
    ['dark', { theme_is_dark: 'true' }, 'dark', 1],
    ['light', { theme_is_dark: 'false' }, 'light', 0],
    ['malformed', { theme_is_dark: 'yes' }, 'light', 0],
  ] as const)('stored theme %s', async (_name, initial, mode, announcements) => {
    const { store } = storeOf(initial);
    const theme = new ThemeProvider({ store });
    const seen = countAnnouncements(theme);
    // The provider is usable at once and shows light until the read has settled.
    expect(theme.mode).toBe('light');
    await theme.restored;
    expect(theme.mode).toBe(mode);
    expect(seen.count()).toBe(announcements);
  });

  it('a failing read keeps light and reaches the global handler', async () => {
    const report = vi.spyOn(restoreFailures, 'report').mockImplementation(() => {});
    const { raw, store } = storeOf({ theme_is_dark: 'true' });
    raw.failReads = true;
    const theme = new ThemeProvider({ store });
    const seen = countAnnouncements(theme);
    // The await itself is a check: `restored` must resolve even though the read failed.
    await theme.restored;
    expect(theme.mode).toBe('light');
    expect(seen.count()).toBe(0);
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('ThemeProvider.toggle', () => {
  it('announces the new mode before writing it', async () => {
    const { raw, store } = storeOf();
    const theme = new ThemeProvider({ store });
    await theme.restored;
    // The snapshot is taken inside the listener, so it shows the stored value at the moment of the
    // announcement: nothing at the first toggle, the first toggle's 'true' at the second.
    const seen = countAnnouncements(theme, (t) => [t.mode, raw.values.get('theme_is_dark')]);
    await theme.toggle();
    await theme.toggle();
    expect(seen.snapshots).toEqual([
      ['dark', undefined],
      ['light', 'true'],
    ]);
    expect(raw.values.get('theme_is_dark')).toBe('false');
  });

  it('the mode chosen while the stored theme is read stands', async () => {
    const { raw, store } = storeOf({ theme_is_dark: 'true' });
    raw.hold();
    const theme = new ThemeProvider({ store });
    // Two toggles end on light, the starting mode, so the mode alone cannot show that the user
    // chose. The chosenBeforeRestore flag is what keeps a stored dark from being applied.
    await theme.toggle();
    await theme.toggle();
    raw.release();
    await theme.restored;
    await flush();
    expect(theme.mode).toBe('light');
    expect(raw.values.get('theme_is_dark')).toBe('false');
  });
});
