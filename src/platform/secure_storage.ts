import { SecureStorage as KeystoreStorage } from '@aparajita/capacitor-secure-storage';
import { FacilitySlot } from './slot';

/** App-private storage for credentials, encrypted at rest on the phone. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Android Keystore-backed storage. In a browser the plugin falls back to localStorage, which
 * is not encrypted: that fallback serves development and tests only, never real users.
 */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    const value = await KeystoreStorage.getItem(key);
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await KeystoreStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await KeystoreStorage.removeItem(key);
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const secureStorageSlot = new FacilitySlot<SecureStorage>(() => new CapacitorSecureStorage());
