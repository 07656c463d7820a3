import type { KeyValueStore } from '../platform/key_value_store';

/** The ten notification switches, in the order they are stored, shown and sent. */
export const kNotifKeys = Object.freeze([
  'goal',
  'redCard',
  'penalty',
  'halfTime',
  'fullTime',
  'matchReminder',
  'forumReplies',
  'forumLikes',
  'analystNewPrediction',
  'followedUserPrediction',
] as const);

export type NotifKey = (typeof kNotifKeys)[number];

/** Each switch's value until the user sets it. */
export const kNotifDefaults: ReadonlyMap<NotifKey, boolean> = new Map<NotifKey, boolean>([
  ['goal', true],
  ['redCard', true],
  ['penalty', true],
  ['halfTime', false],
  ['fullTime', true],
  ['matchReminder', true],
  ['forumReplies', false],
  ['forumLikes', false],
  ['analystNewPrediction', true],
  ['followedUserPrediction', false],
]);

export const kFavoriteTeamIdsKey = 'favorite_team_ids';
export const kFavoriteMatchIdsKey = 'favorite_match_ids';

/** The store key of one switch. */
export function notifPrefKey(key: NotifKey): string {
  return `notif_pref_${key}`;
}

/** The ids that are decimal integers, as integers, in the given order; the others are left out. */
export function idsForSync(ids: Iterable<string>): number[] {
  const result: number[] = [];
  for (const id of ids) {
    if (!/^-?\d+$/.test(id)) continue;
    const value = Number(id);
    // Beyond 2^53 the integer sent would not be the id stored.
    if (Number.isSafeInteger(value)) result.push(value);
  }
  return result;
}

/** The stored favourite match ids, for the service. */
export async function storedMatchIdsForSync(store: KeyValueStore): Promise<number[]> {
  return idsForSync((await store.getStringList(kFavoriteMatchIdsKey)) ?? []);
}

/** The stored favourite team ids, for the service. */
export async function storedTeamIdsForSync(store: KeyValueStore): Promise<number[]> {
  return idsForSync((await store.getStringList(kFavoriteTeamIdsKey)) ?? []);
}

/** Every switch in `kNotifKeys` order: the stored value, else its default. */
export async function storedNotifPrefs(store: KeyValueStore): Promise<Map<NotifKey, boolean>> {
  const prefs = new Map<NotifKey, boolean>();
  for (const key of kNotifKeys) {
    prefs.set(key, (await store.getBool(notifPrefKey(key))) ?? kNotifDefaults.get(key)!);
  }
  return prefs;
}
