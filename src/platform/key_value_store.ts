import { Preferences } from '@capacitor/preferences';
import { FacilitySlot } from './slot';

/** The raw persistent store: texts under keys. */
export interface RawKeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's key-value store with typed values. Every type has one encoding: booleans as
 * "true"/"false", integers as decimal digits, text lists as a JSON array of texts. A stored
 * value that does not decode as the type asked for reads as absent.
 */
export class KeyValueStore {
  constructor(private readonly raw: RawKeyValueStore) {}

  getString(key: string): Promise<string | null> {
    return this.raw.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.raw.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.raw.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.set(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.raw.get(key);
    if (text === null || !/^-?\d{1,15}$/.test(text)) return null;
    return Number(text);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.raw.set(key, String(Math.trunc(value)));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.raw.get(key);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed as string[];
    } catch {
      // Not a list written by this store: read as absent.
    }
    return null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.raw.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}

/**
 * @capacitor/preferences: Android SharedPreferences in the app, localStorage under
 * "CapacitorStorage." in a browser.
 */
export class CapacitorPreferencesStore implements RawKeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** In-memory store for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements RawKeyValueStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.delete(key);
  }
}

export const keyValueStoreSlot = new FacilitySlot<KeyValueStore>(
  () => new KeyValueStore(new CapacitorPreferencesStore()),
);
