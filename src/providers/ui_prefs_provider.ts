/*
 * Holds one on/off switch in memory and mirrors it to the key-value store. Construction starts an
 * asynchronous read, and until it ends the switch reads as shown; later changes are announced at
 * once and then written.
 */
import { ChangeNotifier } from '../app/holder';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { startRestore } from '../app/restore';

export const kShowPrizeBannerKey = 'show_prize_banner';

export interface UiPrefsProviderDeps {
  store?: KeyValueStore;
}

/** The home page's prize-banner switch, kept on the phone. */
export class UiPrefsProvider extends ChangeNotifier {
  private show = true;
  private restoring = true;
  private chosenBeforeRestore = false;
  private readonly store: KeyValueStore;
  readonly restored: Promise<void>;

  constructor({ store = keyValueStoreSlot.get() }: UiPrefsProviderDeps = {}) {
    super();
    this.store = store;
    this.restored = startRestore(() => this.restore());
  }

  get showPrizeBanner(): boolean {
    return this.show;
  }

  private async restore(): Promise<void> {
    try {
      const stored = await this.store.getBool(kShowPrizeBannerKey);
      // A change recorded during the read wins over the stored value, and null counts as shown.
      if (!this.chosenBeforeRestore) this.show = stored ?? true;
    } finally {
      this.restoring = false;
    }
    // If the read throws, this announcement is skipped and the error passes to startRestore.
    this.notifyListeners();
  }

  async setShowPrizeBanner(value: boolean): Promise<void> {
    if (value === this.show) return;
    this.show = value;
    if (this.restoring) this.chosenBeforeRestore = true;
    this.notifyListeners();
    await this.store.setBool(kShowPrizeBannerKey, value);
  }
}
