/*
 * Exercises the notification switches and permission state against fakes for storage, service,
 * permission and app lifecycle. Each test prepares the fakes, builds the provider, which starts
 * its restore at once, and usually awaits that restore before acting. The checks then compare the
 * switch values, the stored strings, the recorded syncs and the number of announcements. Much of
 * what is tested is order: what a listener sees before a write, and what happens to a change made
 * during the restore.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../platform/lifecycle';
import { FakeNotificationPermission, type NotificationPermissionStatus } from '../platform/notification_permission';
import { kNotifKeys, NotificationPrefsProvider } from './notification_prefs_provider';
import { countAnnouncements, flush, storeOf } from '../test/holder_support';

/**
 * Records each sync as an array of entries, so that a test can check the order of the switches as
 * well as their values. With `fail` set it throws before recording anything.
 */
class FakePrefsApi {
  readonly sent: { token: string; prefs: [string, boolean][] }[] = [];
  fail = false;

  async syncNotificationPrefs(token: string, prefs: ReadonlyMap<string, boolean>): Promise<void> {
    if (this.fail) throw new Error('network down');
    this.sent.push({ token, prefs: [...prefs] });
  }
}

/**
 * The key order matters here: the tests turn this object into entries and compare them with what
 * was sent. Spreading it and overriding a key keeps that key's position, so the order survives the
 * overrides.
 */
const defaults = {
  goal: true,
  redCard: true,
  penalty: true,
  halfTime: false,
  fullTime: true,
  matchReminder: true,
  forumReplies: false,
  forumLikes: false,
  analystNewPrediction: true,
  followedUserPrediction: false,
};

function setup(initial: Record<string, string> = {}, fcmToken: string | null = 'device-1') {
  const { raw, store } = storeOf(initial);
  const api = new FakePrefsApi();
  const permission = new FakeNotificationPermission();
  const lifecycle = new FakeLifecycle();
  const push = { fcmToken };
  // Building is left to the test because the constructor begins reading at once; stored values,
  // held reads and the permission have to be in place first.
  const create = () => new NotificationPrefsProvider({ store, api, push, permission, lifecycle });
  return { raw, api, permission, lifecycle, push, create };
}

const values = (prefs: NotificationPrefsProvider) => Object.fromEntries(kNotifKeys.map((k) => [k, prefs.valueFor(k)]));

describe('NotificationPrefsProvider restore', () => {
  it('answers with the defaults before the stored switches are read', () => {
    const { create, raw } = setup({ notif_pref_halfTime: 'true' });
    raw.hold();
    expect(values(create())).toEqual(defaults);
  });

  // In the last row neither '1' nor 'off' counts as a stored switch, so halfTime stays false and
  // goal stays true, their defaults.
  it.each([
    ['nothing stored', {}, {}],
    ['some switches', { notif_pref_halfTime: 'true', notif_pref_goal: 'false' }, { halfTime: true, goal: false }],
    [
      'every switch',
      Object.fromEntries(kNotifKeys.map((k) => [`notif_pref_${k}`, 'true'])),
      Object.fromEntries(kNotifKeys.map((k) => [k, true])),
    ],
    ['malformed values', { notif_pref_halfTime: '1', notif_pref_goal: 'off' }, {}],
  ])('restores %s, then the permission, announcing once', async (_name, initial, changed) => {
    const { permission, create } = setup(initial);
    permission.current = 'granted';
    const prefs = create();
    // Must be attached before the restore is awaited, since the single announcement comes at its
    // very end.
    const seen = countAnnouncements(prefs);
    await prefs.restored;
    expect(values(prefs)).toEqual({ ...defaults, ...changed });
    expect([prefs.permissionStatus, prefs.permissionGranted, seen.count()]).toEqual(['granted', true, 1]);
  });

  it('a failing permission read keeps the state and still announces', async () => {
    const { permission, create } = setup({ notif_pref_halfTime: 'true' });
    permission.failReads = true;
    const prefs = create();
    const seen = countAnnouncements(prefs);
    await prefs.restored;
    // 'denied' is the provider's starting state, which a read that throws leaves in place.
    expect([prefs.valueFor('halfTime'), prefs.permissionStatus, seen.count()]).toEqual([true, 'denied', 1]);
  });

  it('a switch set while the stored ones are read stands, and the service gets all ten after the read', async () => {
    const { raw, api, create } = setup({ notif_pref_goal: 'false', notif_pref_halfTime: 'false', notif_pref_forumLikes: 'true' });
    raw.hold();
    const prefs = create();
    // Not awaited here: setValue itself waits for the restore, which cannot finish until the reads
    // are released, so awaiting it now would hang.
    const set = prefs.setValue('halfTime', true);
    raw.release();
    await Promise.all([set, prefs.restored]);
    // The stored halfTime of 'false' is read after the switch was set to true, and the earlier
    // change is put back over it. The other two take their stored values.
    expect(values(prefs)).toEqual({ ...defaults, goal: false, halfTime: true, forumLikes: true });
    expect(raw.values.get('notif_pref_halfTime')).toBe('true');
    expect(api.sent).toEqual([{ token: 'device-1', prefs: Object.entries({ ...defaults, goal: false, halfTime: true, forumLikes: true }) }]);
  });
});

describe('NotificationPrefsProvider.setValue', () => {
  it('announces, writes the switch, then sends all ten in order', async () => {
    const { raw, api, create } = setup();
    const prefs = create();
    await prefs.restored;
    const seen = countAnnouncements(prefs, (p) => [p.valueFor('forumReplies'), raw.values.get('notif_pref_forumReplies')]);
    await prefs.setValue('forumReplies', true);
    // The snapshot is taken during the announcement: the new value already shows while storage
    // still holds nothing, so the view does not wait for the write.
    expect(seen.snapshots).toEqual([[true, undefined]]);
    expect(raw.values.get('notif_pref_forumReplies')).toBe('true');
    expect(api.sent).toEqual([{ token: 'device-1', prefs: Object.entries({ ...defaults, forumReplies: true }) }]);
  });

  it('without a device token stores and sends nothing', async () => {
    const { raw, api, create } = setup({}, null);
    const prefs = create();
    await prefs.restored;
    await prefs.setValue('goal', false);
    expect([raw.values.get('notif_pref_goal'), api.sent.length]).toEqual(['false', 0]);
  });

  it('a failing sync prints its line and keeps the switch', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api, create } = setup();
    api.fail = true;
    const prefs = create();
    await prefs.restored;
    await prefs.setValue('penalty', false);
    // The switch was changed and written before the sync began, so a sync that throws costs only
    // this printed line.
    expect(print).toHaveBeenCalledWith('Tercihleri senkronize etme hatası: Error: network down');
    expect(prefs.valueFor('penalty')).toBe(false);
  });
});

describe('NotificationPrefsProvider permission', () => {
  // The columns are the answer prepared, whether the request throws, and the status expected. In
  // the last row 'granted' never arrives, so the status stays 'denied', yet the request still
  // announces once.
  it.each<[string, NotificationPermissionStatus, boolean, NotificationPermissionStatus]>([
    ['granted', 'granted', false, 'granted'],
    ['refused for good', 'permanentlyDenied', false, 'permanentlyDenied'],
    ['a failing request', 'granted', true, 'denied'],
  ])('a request answered %s', async (_name, answer, fails, status) => {
    const { permission, create } = setup();
    const prefs = create();
    await prefs.restored;
    permission.next = answer;
    permission.failRequests = fails;
    const seen = countAnnouncements(prefs);
    await prefs.requestPermission();
    expect([prefs.permissionStatus, seen.count()]).toEqual([status, 1]);
  });

  it.each([
    ['opens the system settings', false, 1],
    ['whose settings page cannot open, fails nothing', true, 0],
  ])('refused for good %s and reads nothing', async (_name, fails, opened) => {
    const { permission, create } = setup();
    permission.current = 'permanentlyDenied';
    const prefs = create();
    await prefs.restored;
    // Changed after the restore on purpose: if the provider read the permission here,
    // permissionGranted would turn true and the check below would fail.
    permission.current = 'granted';
    permission.failSettings = fails;
    const seen = countAnnouncements(prefs);
    await prefs.requestPermission();
    expect([permission.settingsOpened, permission.requests, prefs.permissionGranted, seen.count()]).toEqual([opened, 0, false, 0]);
  });

  it('reads the permission again when the app returns to the foreground', async () => {
    const { permission, lifecycle, create } = setup();
    permission.current = 'permanentlyDenied';
    const prefs = create();
    await prefs.restored;
    const seen = countAnnouncements(prefs);
    lifecycle.resume();
    // The resume callback does not hand back its promise, so the test has to let the pending read
    // finish before looking.
    await flush();
    // The first resume reads the status already held, and an unchanged status is not announced.
    expect(seen.count()).toBe(0);
    permission.current = 'granted';
    lifecycle.resume();
    await flush();
    expect([prefs.permissionGranted, seen.count()]).toEqual([true, 1]);
  });
});
