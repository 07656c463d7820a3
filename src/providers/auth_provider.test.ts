/*
 * Drives AuthProvider against in-memory stores, an API with scripted replies and a push listener
 * that records what it is told. The provider starts reading the stored session in its constructor,
 * so a test arranges the stores and their failures first and calls create afterwards. Sign-in and
 * logout tests then wait for restored, which keeps the restore's own announcement out of their
 * counts; the race between restore and sign-in has a test of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../app/app_exception';
import { AppUser } from '../models/user';
import { MemorySecureStorage } from '../platform/secure_storage';
import { AuthProvider, type AuthApi } from './auth_provider';
import { countAnnouncements, deferred, flush, storeOf } from '../test/holder_support';

const user = new AppUser('u7', 'Deniz Kaya', '+905550000000');

class FakeAuthApi implements AuthApi {
  readonly calls: unknown[][] = [];
  reply: Promise<{ token: string; user: AppUser }> = Promise.resolve({ token: 'tok-1', user });
  logoutReply: Promise<void> = Promise.resolve();

  /**
   * Password comes first here, while AuthProvider.login takes the phone first. Both are strings,
   * so the compiler would not notice a swap; the recorded order shows it.
   */
  login(password: string, phone: string) {
    this.calls.push(['login', password, phone]);
    return this.reply;
  }

  register(name: string, password: string, phone: string) {
    this.calls.push(['register', name, password, phone]);
    return this.reply;
  }

  logout(token: string) {
    this.calls.push(['logout', token]);
    return this.logoutReply;
  }
}

class FakePush {
  readonly told: (string | null)[] = [];

  /**
   * The provider does not wait for this call, but an async body runs at once up to its first
   * await, so the token is recorded by the time the caller goes on.
   */
  async onAuthChanged(token: string | null): Promise<void> {
    this.told.push(token);
  }
}

const sessionKeys = {
  auth_user_id: 'u7',
  auth_user_name: 'Deniz Kaya',
  auth_user_phone: '+905550000000',
};

function setup(kv: Record<string, string> = {}, secureToken: string | null = null) {
  const { raw, store } = storeOf(kv);
  const secure = new MemorySecureStorage();
  if (secureToken !== null) secure.values.set('auth_token', secureToken);
  const api = new FakeAuthApi();
  const push = new FakePush();
  // A function, not an instance: constructing the provider already starts the reads, so failReads,
  // failWrites or hold must be set before it is called.
  const create = () => new AuthProvider({ api, push, store, secure });
  return { raw, secure, api, push, create };
}

async function signedOut(s: ReturnType<typeof setup>) {
  const auth = s.create();
  await auth.restored;
  return auth;
}

describe('AuthProvider restore', () => {
  it.each([
    ['all four keys', sessionKeys, 'tok-9', true],
    ['three of the four', { auth_user_id: 'u7', auth_user_name: 'Deniz Kaya' }, 'tok-9', false],
    ['the user without a token', sessionKeys, null, false],
    ['nothing', {}, null, false],
  ])('%s', async (_name, kv, token, signedIn) => {
    const { push, create } = setup(kv, token);
    const auth = create();
    // Attaching after construction loses nothing, since the restore announces only after it has
    // awaited its reads.
    const seen = countAnnouncements(auth);
    expect(auth.isAuthenticated).toBe(false);
    await auth.restored;
    expect(auth.isAuthenticated).toBe(signedIn);
    expect(push.told).toEqual(signedIn ? ['tok-9'] : []);
    expect(seen.count()).toBe(1);
    if (signedIn) expect(auth.user).toEqual(user);
  });

  it.each([
    ['moves a token left in the plain store to the secure storage', null, 'old-tok'],
    ['drops a plain copy when the secure storage has the token', 'tok-9', 'tok-9'],
  ])('%s', async (_name, secureToken, used) => {
    const { raw, secure, create } = setup({ ...sessionKeys, auth_token: 'old-tok' }, secureToken);
    const auth = create();
    await auth.restored;
    // First row: the secure storage is empty, so old-tok is written there and used. Second row:
    // tok-9 is already there, so old-tok is only removed from the plain store.
    expect([auth.token, secure.values.get('auth_token'), raw.values.has('auth_token')]).toEqual([used, used, false]);
  });

  it.each([
    ['the move to the secure storage fails', (s: ReturnType<typeof setup>) => (s.secure.failWrites = true)],
    ['a read fails', (s: ReturnType<typeof setup>) => (s.raw.failReads = true)],
  ])('leaves no plain copy of the token when %s', async (_, fail) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = setup({ ...sessionKeys, auth_token: 'old-tok' });
    fail(s);
    const auth = s.create();
    await auth.restored;
    // After a failed move the legacy token has been seen; after a failed read the provider does
    // not know whether one exists and assumes it does. Both ways lead to the removal in its
    // finally block.
    expect(s.raw.values.has('auth_token')).toBe(false);
    expect(auth.isAuthenticated).toBe(false);
  });

  it('a failing read prints its line and starts signed out', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = setup(sessionKeys, 'tok-9');
    s.raw.failReads = true;
    const auth = s.create();
    const seen = countAnnouncements(auth);
    await auth.restored;
    expect(print).toHaveBeenCalledWith('Oturum geri yüklenemedi: Error: read failed');
    expect([auth.isAuthenticated, seen.count(), s.push.told.length]).toEqual([false, 1, 0]);
  });

  it('a session restored after a sign-in does not replace it', async () => {
    const s = setup(sessionKeys, 'tok-9');
    s.raw.hold();
    const auth = s.create();
    s.api.reply = Promise.resolve({ token: 'tok-new', user: new AppUser('u8', 'Ada', '+905551111111') });
    const login = auth.login('+905551111111', 'pw');
    // Lets the sign-in reply arrive first. The restore noted epoch 0 when it started and the
    // sign-in raises it to 1, so the stored tok-9 no longer matches and is dropped after the
    // release.
    await flush();
    s.raw.release();
    await Promise.all([login, auth.restored]);
    expect([auth.token, auth.user?.id]).toEqual(['tok-new', 'u8']);
  });
});

// Login and register share one private signIn, so the same cases run for both. A row holds the
// call, the API call expected from it and the text shown when the session cannot be stored.
describe.each([
  ['login', (auth: AuthProvider) => auth.login('+905550000000', 'secret'), ['login', 'secret', '+905550000000'], 'Giriş başarısız'],
  [
    'register',
    (auth: AuthProvider) => auth.register('Deniz Kaya', 'secret', '+905550000000'),
    ['register', 'Deniz Kaya', 'secret', '+905550000000'],
    'Kayıt başarısız',
  ],
])('AuthProvider.%s', (_name, signIn, call, fallback) => {
  it('signs in, announces before writing the four keys, then tells the push service', async () => {
    const s = setup();
    const auth = await signedOut(s);
    // Taken during the announcement: already signed in, yet no token stored and push not told.
    // Listeners therefore need not wait for the storage.
    const seen = countAnnouncements(auth, (a) => [a.isAuthenticated, s.secure.values.get('auth_token') ?? null, s.push.told.length]);
    expect(await signIn(auth)).toBe(true);
    expect(s.api.calls).toEqual([call]);
    expect(seen.snapshots).toEqual([[true, null, 0]]);
    expect(s.raw.writes).toEqual([
      ['auth_user_id', 'u7'],
      ['auth_user_name', 'Deniz Kaya'],
      ['auth_user_phone', '+905550000000'],
    ]);
    expect(s.secure.values.get('auth_token')).toBe('tok-1');
    expect(s.push.told).toEqual(['tok-1']);
    expect([auth.token, auth.user, auth.error]).toEqual(['tok-1', user, null]);
  });

  it('a refused request gives false with the message and stays signed out', async () => {
    const s = setup();
    const auth = await signedOut(s);
    s.api.reply = Promise.reject(new AppException(fallback));
    const seen = countAnnouncements(auth);
    expect(await signIn(auth)).toBe(false);
    expect([auth.error, auth.isAuthenticated, seen.count(), s.push.told.length]).toEqual([fallback, false, 1, 0]);
  });

  it('a failing storage write signs out again, leaves no session keys, and says the sign-in failed in its own words', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = setup();
    const auth = await signedOut(s);
    // The name is the third of four writes, so the token and the id are already stored when it
    // fails and have to be taken back.
    s.raw.failingKeys.add('auth_user_name');
    const seen = countAnnouncements(auth, (a) => a.isAuthenticated);
    expect(await signIn(auth)).toBe(false);
    // The storage's message goes to the log only.
    expect([auth.isAuthenticated, auth.token, auth.user, auth.error]).toEqual([false, null, null, fallback]);
    expect(print).toHaveBeenCalledWith('Oturum kaydedilemedi: Error: write of auth_user_name failed');
    expect(seen.snapshots).toEqual([true, false]);
    expect([s.secure.values.has('auth_token'), s.raw.values.has('auth_user_id')]).toEqual([false, false]);
    // Push is told only after the last write succeeds, so it never heard of this token and needs
    // no null to retract it.
    expect(s.push.told).toEqual([]);
  });

  it('clears the last error without announcing before the request', async () => {
    const s = setup();
    const auth = await signedOut(s);
    s.api.reply = Promise.reject(new AppException(fallback));
    await signIn(auth);
    const reply = deferred<{ token: string; user: AppUser }>();
    s.api.reply = reply.promise;
    const seen = countAnnouncements(auth);
    const pending = signIn(auth);
    // No await is needed in between: signIn clears the error synchronously and then stops at the
    // open request. Listeners learn of it with the reply.
    expect([auth.error, seen.count()]).toEqual([null, 0]);
    reply.resolve({ token: 'tok-2', user });
    expect(await pending).toBe(true);
  });
});

describe('AuthProvider.logout', () => {
  it('signs out at once without waiting for a hung logout request', async () => {
    const s = setup(sessionKeys, 'tok-9');
    const auth = s.create();
    await auth.restored;
    s.push.told.length = 0;
    // Never settles, so a provider that waited for it would hang this test until the timeout.
    s.api.logoutReply = new Promise<void>(() => {});
    const seen = countAnnouncements(auth, (a) => [a.isAuthenticated, s.push.told.length]);
    const logout = auth.logout();
    expect(auth.isAuthenticated).toBe(false);
    await logout;
    expect(s.api.calls).toEqual([['logout', 'tok-9']]);
    expect(seen.snapshots).toEqual([[false, 0]]);
    expect(s.push.told).toEqual([null]);
    expect([...s.raw.values.keys()]).toEqual([]);
    expect(s.secure.values.size).toBe(0);
  });

  it('a failing logout request is ignored', async () => {
    const s = setup(sessionKeys, 'tok-9');
    const auth = s.create();
    await auth.restored;
    s.api.logoutReply = Promise.reject(new AppException('offline'));
    await expect(auth.logout()).resolves.toBeUndefined();
    // Gives an uncaught rejection time to surface; vitest would report it as an error, which is
    // why the provider needs its empty catch.
    await flush();
    expect(auth.isAuthenticated).toBe(false);
  });

  it('while signed out still removes the keys, tells the push service and announces', async () => {
    // An id alone does not make a session, and the restore leaves it in the store, so there is a
    // stale key for logout to remove.
    const s = setup({ auth_user_id: 'u7' });
    const auth = await signedOut(s);
    const seen = countAnnouncements(auth);
    await auth.logout();
    expect([s.api.calls.length, s.raw.values.has('auth_user_id'), s.push.told, seen.count()]).toEqual([0, false, [null], 1]);
  });

  it('keeps the last sign-in error', async () => {
    const s = setup();
    const auth = await signedOut(s);
    s.api.reply = Promise.reject(new AppException('Giriş başarısız'));
    await auth.login('+905550000000', 'x');
    await auth.logout();
    expect(auth.error).toBe('Giriş başarısız');
  });
});
