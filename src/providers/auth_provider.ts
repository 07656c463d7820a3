import { ChangeNotifier } from '../app/holder';
import { failureMessage } from '../app/app_exception';
import { debugPrint, errorText } from '../app/debug';
import { AppUser } from '../models/user';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { secureStorageSlot, type SecureStorage } from '../platform/secure_storage';
import { ApiService, kLoginFailedText, kRegisterFailedText, type AuthReply } from '../services/api_service';
import { PushNotificationService } from '../services/push_notification_service';

/** Session keys: the token in the secure storage, the user in the key-value store. */
export const kAuthTokenKey = 'auth_token';
export const kAuthUserIdKey = 'auth_user_id';
export const kAuthUserNameKey = 'auth_user_name';
export const kAuthUserPhoneKey = 'auth_user_phone';

export type AuthApi = Pick<ApiService, 'login' | 'register' | 'logout'>;
export type SessionListener = Pick<PushNotificationService, 'onAuthChanged'>;

export interface AuthProviderDeps {
  api?: AuthApi;
  push?: SessionListener;
  store?: KeyValueStore;
  secure?: SecureStorage;
}

type Session = AuthReply;

/** The signed-in session: restored at start, changed by sign-in, registration and sign-out. */
export class AuthProvider extends ChangeNotifier {
  private session: Session | null = null;
  private errorText: string | null = null;
  /** Grows at every session change, so a late restore or reply cannot undo a newer one. */
  private epoch = 0;
  private readonly api: AuthApi;
  private readonly push: SessionListener;
  private readonly store: KeyValueStore;
  private readonly secure: SecureStorage;
  /** Settles when the stored session has been read. */
  readonly restored: Promise<void>;

  constructor({
    api = ApiService.instance,
    push = PushNotificationService.instance,
    store = keyValueStoreSlot.get(),
    secure = secureStorageSlot.get(),
  }: AuthProviderDeps = {}) {
    super();
    this.api = api;
    this.push = push;
    this.store = store;
    this.secure = secure;
    this.restored = this.restore();
  }

  get token(): string | null {
    return this.session?.token ?? null;
  }

  get user(): AppUser | null {
    return this.session?.user ?? null;
  }

  /** The message of the last failed sign-in or registration. */
  get error(): string | null {
    return this.errorText;
  }

  get isAuthenticated(): boolean {
    return this.session !== null;
  }

  private async restore(): Promise<void> {
    const epoch = this.epoch;
    let legacySeen = true;
    try {
      let token = await this.secure.get(kAuthTokenKey);
      const id = await this.store.getString(kAuthUserIdKey);
      const name = await this.store.getString(kAuthUserNameKey);
      const phone = await this.store.getString(kAuthUserPhoneKey);
      // Earlier versions kept the token in the plain store: move it, and leave no copy there.
      const legacy = await this.store.getString(kAuthTokenKey);
      legacySeen = legacy !== null;
      if (legacy !== null && token === null && epoch === this.epoch) {
        await this.secure.set(kAuthTokenKey, legacy);
        token = legacy;
      }
      if (epoch === this.epoch && token !== null && id !== null && name !== null && phone !== null) {
        this.session = { token, user: new AppUser(id, name, phone) };
        void this.push.onAuthChanged(token);
      }
    } catch (error) {
      debugPrint(`Oturum geri yüklenemedi: ${errorText(error)}`);
    } finally {
      // Whatever failed on the way (a read, the move), no plain copy of the token stays.
      if (legacySeen) await this.removePlainToken();
    }
    this.notifyListeners();
  }

  private async removePlainToken(): Promise<void> {
    try {
      await this.store.remove(kAuthTokenKey);
    } catch (error) {
      debugPrint(`Oturum anahtarı silinemedi (${kAuthTokenKey}): ${errorText(error)}`);
    }
  }

  /** Signs in; true on success, false with `error` set on failure. */
  login(phone: string, password: string): Promise<boolean> {
    return this.signIn(() => this.api.login(password, phone), kLoginFailedText);
  }

  /** Creates an account and signs in; true on success, false with `error` set on failure. */
  register(name: string, password: string, phone: string): Promise<boolean> {
    return this.signIn(() => this.api.register(name, password, phone), kRegisterFailedText);
  }

  /** `failedText` is what the user reads when the session cannot be kept on the phone. */
  private async signIn(request: () => Promise<Session>, failedText: string): Promise<boolean> {
    this.errorText = null;
    let session: Session;
    try {
      const reply = await request();
      session = { token: reply.token, user: reply.user };
    } catch (error) {
      this.errorText = failureMessage(error);
      this.notifyListeners();
      return false;
    }
    this.session = session;
    this.epoch++;
    this.notifyListeners();
    try {
      await this.secure.set(kAuthTokenKey, session.token);
      await this.store.setString(kAuthUserIdKey, session.user.id);
      await this.store.setString(kAuthUserNameKey, session.user.name);
      await this.store.setString(kAuthUserPhoneKey, session.user.phone);
    } catch (error) {
      // The storage's own words mean nothing to the user; the line keeps them for the log.
      debugPrint(`Oturum kaydedilemedi: ${errorText(error)}`);
      this.errorText = failedText;
      // Never signed in while the call reports failure: undo this call's session, and its
      // keys, so a half-written session does not come back at the next start.
      if (this.session === session) {
        this.session = null;
        this.epoch++;
        await this.removeSessionKeys();
      }
      this.notifyListeners();
      return false;
    }
    void this.push.onAuthChanged(session.token);
    return true;
  }

  /**
   * Signs out at once: the local session is cleared and the push service told before the
   * logout request, which is not waited for. Completes when the keys are removed; never fails.
   */
  async logout(): Promise<void> {
    const token = this.session?.token ?? null;
    this.session = null;
    this.epoch++;
    this.notifyListeners();
    void this.push.onAuthChanged(null);
    if (token !== null) this.api.logout(token).catch(() => {});
    await this.removeSessionKeys();
  }

  private async removeSessionKeys(): Promise<void> {
    const removals: [string, () => Promise<void>][] = [
      [kAuthTokenKey, () => this.secure.remove(kAuthTokenKey)],
      [kAuthUserIdKey, () => this.store.remove(kAuthUserIdKey)],
      [kAuthUserNameKey, () => this.store.remove(kAuthUserNameKey)],
      [kAuthUserPhoneKey, () => this.store.remove(kAuthUserPhoneKey)],
    ];
    for (const [key, remove] of removals) {
      try {
        await remove();
      } catch (error) {
        debugPrint(`Oturum anahtarı silinemedi (${key}): ${errorText(error)}`);
      }
    }
  }
}
