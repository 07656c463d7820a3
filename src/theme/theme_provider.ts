import { ChangeNotifier } from '../app/holder';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { startRestore } from '../app/restore';

export type ThemeMode = 'light' | 'dark';

export const kThemeIsDarkKey = 'theme_is_dark';

export interface ThemeProviderDeps {
  store?: KeyValueStore;
}

/** The light or dark theme, kept on the phone. */
export class ThemeProvider extends ChangeNotifier {
  private current: ThemeMode = 'light';
  private restoring = true;
  /** The user chose a mode before the stored one was read: that choice stands. */
  private chosenBeforeRestore = false;
  private readonly store: KeyValueStore;
  /** Settles when the stored theme has been read (or the read failed). */
  readonly restored: Promise<void>;

  constructor({ store = keyValueStoreSlot.get() }: ThemeProviderDeps = {}) {
    super();
    this.store = store;
    this.restored = startRestore(() => this.restore());
  }

  get mode(): ThemeMode {
    return this.current;
  }

  private async restore(): Promise<void> {
    try {
      const dark = await this.store.getBool(kThemeIsDarkKey);
      if (dark === true && !this.chosenBeforeRestore && this.current !== 'dark') {
        this.current = 'dark';
        this.notifyListeners();
      }
    } finally {
      this.restoring = false;
    }
  }

  async toggle(): Promise<void> {
    this.current = this.current === 'dark' ? 'light' : 'dark';
    if (this.restoring) this.chosenBeforeRestore = true;
    this.notifyListeners();
    await this.store.setBool(kThemeIsDarkKey, this.current === 'dark');
  }
}
