/*
 * These tests drive the banner switch provider over a test store that can be preset, inspected and
 * made to wait. They cover the start-up restore, the order of announcing and writing, and a change
 * that races the restore.
 */
import { describe, expect, it } from 'vitest';
import { UiPrefsProvider } from './ui_prefs_provider';
import { countAnnouncements, storeOf } from '../test/holder_support';

describe('UiPrefsProvider', () => {
  it.each([
    ['absent', {}, true],
    ['hidden', { show_prize_banner: 'false' }, false],
    ['shown', { show_prize_banner: 'true' }, true],
    ['malformed', { show_prize_banner: '0' }, true],
  ] as const)('restores a stored banner switch: %s, announcing once', async (_name, initial, shown) => {
    // Nothing stored and the unreadable '0' both fall back to shown.
    const { store } = storeOf(initial);
    const prefs = new UiPrefsProvider({ store });
    const seen = countAnnouncements(prefs);
    await prefs.restored;
    expect(prefs.showPrizeBanner).toBe(shown);
    expect(seen.count()).toBe(1);
  });

  it('a change announces before writing; the value already held neither announces nor writes', async () => {
    const { raw, store } = storeOf();
    const prefs = new UiPrefsProvider({ store });
    await prefs.restored;
    // Each snapshot pairs the switch with the raw stored value at the moment of the announcement,
    // so the undefined expected below proves the write came later.
    const seen = countAnnouncements(prefs, (p) => [p.showPrizeBanner, raw.values.get('show_prize_banner')]);
    await prefs.setShowPrizeBanner(true);
    expect(raw.writes).toEqual([]);
    await prefs.setShowPrizeBanner(false);
    expect(seen.snapshots).toEqual([[false, undefined]]);
    expect(raw.values.get('show_prize_banner')).toBe('false');
  });

  it('a change made while the stored switch is read is kept', async () => {
    const { raw, store } = storeOf({ show_prize_banner: 'true' });
    // Holding the store first keeps the restore's read open while the switch is changed.
    raw.hold();
    const prefs = new UiPrefsProvider({ store });
    const write = prefs.setShowPrizeBanner(false);
    raw.release();
    await Promise.all([write, prefs.restored]);
    expect(prefs.showPrizeBanner).toBe(false);
    expect(raw.values.get('show_prize_banner')).toBe('false');
  });
});
