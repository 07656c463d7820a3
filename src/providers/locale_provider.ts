import { ChangeNotifier } from '../app/holder';
import { useSelect } from '../app/holder_registry';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { ApiService } from '../services/api_service';
import { startRestore } from '../app/restore';

/** One UI language of the app. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly countryCode: string,
    /** The language's own name. */
    readonly label: string,
    readonly flag: string,
  ) {
    Object.freeze(this);
  }

  /** The language tag of the locale, such as "tr-TR". */
  get locale(): string {
    return `${this.code}-${this.countryCode}`;
  }
}

/** The five UI languages, in the order the app offers them; Turkish is the default. */
export const kAppLanguages: readonly AppLanguage[] = Object.freeze([
  new AppLanguage('tr', 'TR', 'Türkçe', '\u{1F1F9}\u{1F1F7}'),
  new AppLanguage('en', 'US', 'English', '\u{1F1EC}\u{1F1E7}'),
  new AppLanguage('fr', 'FR', 'Français', '\u{1F1EB}\u{1F1F7}'),
  new AppLanguage('pt', 'PT', 'Português', '\u{1F1F5}\u{1F1F9}'),
  new AppLanguage('es', 'ES', 'Español', '\u{1F1EA}\u{1F1F8}'),
]);

export const kAppLanguageCodeKey = 'app_language_code';

/** Where the chosen language code goes for the requests that carry "lang". */
export interface LanguageCodeTarget {
  languageCode: string;
}

export interface LocaleProviderDeps {
  store?: KeyValueStore;
  api?: LanguageCodeTarget;
}

/** The UI language, chosen in the app and kept on the phone. */
export class LocaleProvider extends ChangeNotifier {
  private current: AppLanguage = kAppLanguages[0];
  private restoring = true;
  private chosenBeforeRestore = false;
  private readonly store: KeyValueStore;
  private readonly api: LanguageCodeTarget;
  /** Settles when the stored language has been read (or the read failed). */
  readonly restored: Promise<void>;

  constructor({ store = keyValueStoreSlot.get(), api = ApiService }: LocaleProviderDeps = {}) {
    super();
    this.store = store;
    this.api = api;
    this.restored = startRestore(() => this.restore());
  }

  get language(): AppLanguage {
    return this.current;
  }

  get locale(): string {
    return this.current.locale;
  }

  private async restore(): Promise<void> {
    let code: string | null;
    try {
      code = await this.store.getString(kAppLanguageCodeKey);
    } finally {
      this.restoring = false;
    }
    if (this.chosenBeforeRestore) return;
    const found = kAppLanguages.find((l) => l.code === code);
    if (!found) return;
    this.current = found;
    this.api.languageCode = found.code;
    this.notifyListeners();
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    this.current = language;
    this.api.languageCode = language.code;
    if (this.restoring) this.chosenBeforeRestore = true;
    this.notifyListeners();
    await this.store.setString(kAppLanguageCodeKey, language.code);
  }
}

/** The code of the UI language ("tr", "en", ...); the view re-renders when it changes. */
export function useLanguageCode(): string {
  return useSelect(LocaleProvider, (p) => p.language.code);
}
