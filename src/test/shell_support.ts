import { ChangeNotifier } from '../app/holder';
import type { HolderEntry } from './render_app';
import type { Match } from '../models/match';
import { AppUser } from '../models/user';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage';
import { FakeLifecycle } from '../platform/lifecycle';
import { FakeNotificationPermission } from '../platform/notification_permission';
import { AuthProvider, type AuthApi } from '../providers/auth_provider';
import { MatchProvider } from '../providers/match_provider';
import { NavProvider } from '../providers/nav_provider';
import { NotificationPrefsProvider } from '../providers/notification_prefs_provider';
import { PredictionProvider, type PredictionApi } from '../providers/prediction_provider';
import { UiPrefsProvider } from '../providers/ui_prefs_provider';
import type { AuthReply, MyPredictionsReply } from '../services/api_service';
import { ThemeProvider } from '../theme/theme_provider';

/** Stands in for the match holder where a page only reads the list. */
export class ListOnlyMatchProvider extends ChangeNotifier {
  constructor(public matches: readonly Match[] = []) {
    super();
  }

  /**
   * The first match with the id wins if the list holds duplicates; an unknown id gives null.
   */
  byId(id: string): Match | null {
    return this.matches.find((m) => m.id === id) ?? null;
  }

  /**
   * The list is swapped before listeners are told, so a listener that reads `matches` sees the new
   * one. The array is kept by reference, not copied.
   */
  replace(matches: readonly Match[]): void {
    this.matches = matches;
    this.notifyListeners();
  }
}

/** The slip's service: every call recorded, replies given by the test. */
export class FakeSlipApi implements PredictionApi {
  readonly fetches: (string | null)[] = [];
  readonly batches: Map<string, string>[] = [];
  /**
   * Builds a new `picks` map per call, so changes made to one reply do not show up in the next.
   */
  fetchReply: () => Promise<MyPredictionsReply> = async () => ({ dailyLimit: 10, picks: new Map(), remainingQuota: 10 });
  submitReply: () => Promise<number> = async () => 7;

  /**
   * The token is recorded before the reply is asked for, so a fetch that fails still counts; null
   * marks a call without a token.
   */
  fetchMyPredictions(token: string | null): Promise<MyPredictionsReply> {
    this.fetches.push(token);
    return this.fetchReply();
  }

  submitPredictionsBatch(picks: ReadonlyMap<string, string>): Promise<number> {
    // Copied so that picks the caller changes or clears later do not alter the recorded batch.
    this.batches.push(new Map(picks));
    return this.submitReply();
  }
}

export class FakeAuthApi implements AuthApi {
  loginReply: () => Promise<AuthReply> = async () => ({ token: 'tok-1', user: new AppUser('7', 'Deniz', '5551112233') });
  login(): Promise<AuthReply> {
    return this.loginReply();
  }
  /**
   * Shares `loginReply` with `login`, so replacing that one function changes both outcomes.
   */
  register(): Promise<AuthReply> {
    return this.loginReply();
  }
  async logout(): Promise<void> {}
}

export interface ShellHolders {
  readonly entries: HolderEntry[];
  readonly nav: NavProvider;
  readonly auth: AuthProvider;
  readonly slip: PredictionProvider;
  readonly slipApi: FakeSlipApi;
  readonly authApi: FakeAuthApi;
  readonly matches: ListOnlyMatchProvider;
  readonly theme: ThemeProvider;
  readonly uiPrefs: UiPrefsProvider;
  readonly prefs: NotificationPrefsProvider;
  readonly permission: FakeNotificationPermission;
  /** The key-value store the holders write to. */
  readonly store: KeyValueStore;
}

/**
 * The holders the shell and its pages read, on memory stores and fake services. A session is
 * stored when `signedInAs` is given, so the session holder restores it.
 */
export function shellHolders({ signedInAs, matches = [] }: { signedInAs?: AppUser; matches?: readonly Match[] } = {}): ShellHolders {
  const initial: Record<string, string> = {};
  const secure = new MemorySecureStorage();
  // A stored session has two halves: the user's fields go to the key-value store, the token to
  // secure storage. Both are filled before `AuthProvider` is built.
  if (signedInAs) {
    initial.auth_user_id = signedInAs.id;
    initial.auth_user_name = signedInAs.name;
    initial.auth_user_phone = signedInAs.phone;
    secure.values.set('auth_token', 'stored-token');
  }
  const store = new KeyValueStore(new MemoryKeyValueStore(initial));
  const slipApi = new FakeSlipApi();
  const authApi = new FakeAuthApi();
  const nav = new NavProvider();
  const auth = new AuthProvider({ api: authApi, push: { onAuthChanged: async () => {} }, store, secure });
  const slip = new PredictionProvider({ api: slipApi });
  const list = new ListOnlyMatchProvider(matches);
  const theme = new ThemeProvider({ store });
  const uiPrefs = new UiPrefsProvider({ store });
  const permission = new FakeNotificationPermission();
  const prefs = new NotificationPrefsProvider({
    store,
    api: { syncNotificationPrefs: async () => {} },
    push: { fcmToken: null },
    permission,
    lifecycle: new FakeLifecycle(),
  });
  // The factories hand out the instances built above, so the registry and the test share the same
  // objects. `renderApp` creates a separate store, so look for these holders' writes in the
  // `store` returned here.
  return {
    entries: [
      [NavProvider, () => nav],
      [AuthProvider, () => auth],
      [PredictionProvider, () => slip],
      [MatchProvider, () => list],
      [ThemeProvider, () => theme],
      [UiPrefsProvider, () => uiPrefs],
      [NotificationPrefsProvider, () => prefs],
    ],
    nav,
    auth,
    slip,
    slipApi,
    authApi,
    matches: list,
    theme,
    uiPrefs,
    prefs,
    permission,
    store,
  };
}
