/*
 * Runs one suite over both favourite holders, driven by a table of their storage keys, sync
 * methods and log lines, and then covers the team holder's own entry points. A toggle passes from
 * the set in memory to an announcement, on to the stored list and last to the service. Toggles
 * made before the stored list is read are merged into it first, and only then written and sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavoritesProvider } from './favorites_provider';
import { MatchFavoritesProvider } from './match_favorites_provider';
import type { FavoriteIdsHolder } from './favorite_ids';
import { countAnnouncements, storeOf } from '../test/holder_support';
import type { KeyValueStore } from '../platform/key_value_store';

/** Records every sync body the holders send. */
class FakeSyncApi {
  readonly sent: { method: string; token: string; ids: number[] }[] = [];
  fail = false;

  async syncTeamFavorites(token: string, ids: number[]): Promise<void> {
    this.record('syncTeamFavorites', token, ids);
  }

  async syncFavorites(token: string, ids: number[]): Promise<void> {
    this.record('syncFavorites', token, ids);
  }

  private record(method: string, token: string, ids: number[]): void {
    // Throws before recording, so a failed sync leaves no trace in sent; the async callers turn
    // the throw into a rejected promise.
    if (this.fail) throw new Error('network down');
    this.sent.push({ method, token, ids: [...ids] });
  }
}

interface Kind {
  name: string;
  key: string;
  method: string;
  line: string;
  create: (deps: { store: KeyValueStore; api: FakeSyncApi; push: { fcmToken: string | null } }) => FavoriteIdsHolder;
}

const kinds: Kind[] = [
  {
    name: 'FavoritesProvider',
    key: 'favorite_team_ids',
    method: 'syncTeamFavorites',
    line: 'Favori takım senkronizasyon hatası: Error: network down',
    create: (deps) => new FavoritesProvider(deps),
  },
  {
    name: 'MatchFavoritesProvider',
    key: 'favorite_match_ids',
    method: 'syncFavorites',
    line: 'Favori maç senkronizasyon hatası: Error: network down',
    create: (deps) => new MatchFavoritesProvider(deps),
  },
];

describe.each(kinds)('$name', (kind) => {
  function setup(stored: string | null, fcmToken: string | null = 'device-1') {
    // The stored argument is the raw text under the holder's key, so a row can supply malformed
    // JSON; null leaves the key absent.
    const { raw, store } = storeOf(stored === null ? {} : { [kind.key]: stored });
    const api = new FakeSyncApi();
    const push = { fcmToken };
    const holder = kind.create({ store, api, push });
    return { raw, api, push, holder };
  }

  // The id x stays in the set although it is no integer: ids are filtered only when they are sent.
  // Text that does not parse as a list counts as empty.
  it.each([
    ['a stored list', '["3","1","x"]', ['3', '1', 'x']],
    ['nothing stored', null, []],
    ['a malformed value', '3,1', []],
  ])('restores %s and always announces once', async (_name, stored, ids) => {
    const { holder } = setup(stored);
    const seen = countAnnouncements(holder);
    expect([...holder.ids]).toEqual([]);
    await holder.restored;
    expect([...holder.ids]).toEqual(ids);
    expect(seen.count()).toBe(1);
  });

  it('keeps insertion order, announces before writing, and sends integer ids only', async () => {
    const { raw, api, holder } = setup('["1","2"]');
    await holder.restored;
    // The stored text trails the set by one change. Removing 1 and adding it again moves it from
    // the front to the end.
    const seen = countAnnouncements(holder, (h) => [[...h.ids].join(), raw.values.get(kind.key)]);
    await holder.toggle('abc');
    await holder.toggle('1');
    await holder.toggle('1');
    expect(seen.snapshots).toEqual([
      ['1,2,abc', '["1","2"]'],
      ['2,abc', '["1","2","abc"]'],
      ['2,abc,1', '["2","abc"]'],
    ]);
    expect(raw.values.get(kind.key)).toBe('["2","abc","1"]');
    expect(holder.isFavorite('abc')).toBe(true);
    expect(api.sent).toEqual([
      { method: kind.method, token: 'device-1', ids: [1, 2] },
      { method: kind.method, token: 'device-1', ids: [2] },
      { method: kind.method, token: 'device-1', ids: [2, 1] },
    ]);
  });

  it('toggling twice leaves the set as it was and writes twice', async () => {
    const { raw, holder } = setup('["5"]');
    await holder.restored;
    // The second toggle starts before the first has finished, but both change the set
    // synchronously: 6 is added, then removed. The first writes 5 and 6, the second 5 alone.
    await Promise.all([holder.toggle('6'), holder.toggle('6')]);
    expect([...holder.ids]).toEqual(['5']);
    expect(raw.writes.filter(([k]) => k === kind.key)).toHaveLength(2);
  });

  it('without a device token stores the change and sends nothing', async () => {
    const { raw, api, holder } = setup(null, null);
    await holder.restored;
    await holder.toggle('7');
    expect(raw.values.get(kind.key)).toBe('["7"]');
    expect(api.sent).toEqual([]);
  });

  it('a failing sync prints its line and keeps the change', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { api, holder } = setup(null);
    await holder.restored;
    api.fail = true;
    await holder.toggle('7');
    expect(print).toHaveBeenCalledWith(kind.line);
    expect(holder.isFavorite('7')).toBe(true);
  });

  it('a toggle made while the stored list is read is applied on top of it', async () => {
    const { raw, api, holder } = setup('["1","2"]');
    raw.hold();
    // The set is still empty here, so toggling 1 counts as an addition although the stored list
    // has it. Merging 9 and 1 into 1, 2 gives 1, 2, 9, as an id already present keeps its place.
    const adds = [holder.toggle('9'), holder.toggle('1')];
    expect([...holder.ids]).toEqual(['9', '1']);
    raw.release();
    await Promise.all([...adds, holder.restored]);
    expect([...holder.ids]).toEqual(['1', '2', '9']);
    expect(raw.values.get(kind.key)).toBe('["1","2","9"]');
    // Both writes wait for the restore; writing at once would have replaced the stored list with
    // the new ids alone.
    expect(raw.writes.every(([, v]) => v === '["1","2","9"]')).toBe(true);
    expect(api.sent.map((s) => s.ids)).toEqual([
      [1, 2, 9],
      [1, 2, 9],
    ]);
  });

  it('a removal made while the stored list is read stays removed', async () => {
    const { raw, holder } = setup('["1","2"]');
    raw.hold();
    // The first toggle adds 2 to the empty set and the second removes it. Only the last outcome
    // per id is remembered, so the merge deletes 2 from the stored 1, 2.
    const toggles = [holder.toggle('2'), holder.toggle('2')];
    raw.release();
    await Promise.all([...toggles, holder.restored]);
    expect([...holder.ids]).toEqual(['1']);
  });
});

describe('FavoritesProvider.storedIdsForSync', () => {
  it('reads the stored team ids that are integers, in stored order', async () => {
    const { store } = storeOf({ favorite_team_ids: '["12","abc","7"]' });
    expect(await FavoritesProvider.storedIdsForSync(store)).toEqual([12, 7]);
  });
});

describe('FavoritesProvider.syncToServer', () => {
  it('sends the whole set only while a device token is known', async () => {
    const { store } = storeOf({ favorite_team_ids: '["4","8"]' });
    const api = new FakeSyncApi();
    const push: { fcmToken: string | null } = { fcmToken: null };
    const favorites = new FavoritesProvider({ store, api, push });
    await favorites.restored;
    await favorites.syncToServer();
    push.fcmToken = 'device-2';
    // The token is read at each call, so the same holder starts sending once push has one; the
    // earlier call queued nothing.
    await favorites.syncToServer();
    expect(api.sent).toEqual([{ method: 'syncTeamFavorites', token: 'device-2', ids: [4, 8] }]);
  });
});
