// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { AppUser } from '../models/user';
import { fakeService, kFakeBase, kHtmlError } from '../test/fake_fetch';

/**
 * The id is a number here, while the register test expects AppUser to hold '7', so reading a reply
 * has to turn the id into a string.
 */
const session = { token: 'tok-1', user: { id: 7, name: 'Ece Naz', phone: '5551112233' } };
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('register and login', () => {
  it('register posts name, phone and password form-encoded, without a token', async () => {
    const { api, sent } = fakeService({ body: session });
    // Each argument carries characters that form encoding must escape. The & and = in the name
    // become %26 and %3D, so admin=1 stays part of the name instead of becoming a field of its
    // own. Spaces turn into +, a real + into %2B, and ö into its two UTF-8 bytes, %C3%B6.
    const reply = await api.register('Ece Naz&admin=1', 'p@ss wörd', '+90 555');
    expect(sent).toEqual([
      {
        url: `${kFakeBase}/register.php`,
        method: 'POST',
        headers: form,
        body: 'name=Ece+Naz%26admin%3D1&phone=%2B90+555&password=p%40ss+w%C3%B6rd',
      },
    ]);
    expect(reply).toEqual({ token: 'tok-1', user: new AppUser('7', 'Ece Naz', '5551112233') });
  });

  it('login takes the password first and sends phone, then password', async () => {
    const { api, sent } = fakeService({ body: session });
    // Both parameters are strings, so swapped arguments would still compile; only the body check
    // below catches them.
    await api.login('secret', '5551112233');
    expect(sent[0]).toMatchObject({ url: `${kFakeBase}/login.php`, headers: form, body: 'phone=5551112233&password=secret' });
  });

  // The third column picks the assertion: 'fallback' stands for the message of the operation under
  // test, an AppException is compared as a value, and an error class is matched by type alone.
  const failures = [
    ['an error status with a text', { status: 401, body: { error: 'Telefon veya şifre hatalı' } }, new AppException('Telefon veya şifre hatalı')],
    ['an error status with a numeric error', { status: 409, body: { error: 42 } }, new AppException('42')],
    ['an error status without a text', { status: 500, body: {} }, 'fallback'],
    ['an error status with a session in it', { status: 403, body: session }, 'fallback'],
    ['no token', { body: { user: session.user } }, TypeError],
    ['a numeric token', { body: { token: 5, user: session.user } }, TypeError],
    ['no user', { body: { token: 't' } }, TypeError],
    ['a user list', { body: { token: 't', user: [session.user] } }, TypeError],
    ['an HTML page', kHtmlError, SyntaxError],
  ] as const;

  // Each operation runs against the whole failure table, so 2 operations and 9 replies give 18
  // tests. The call takes api as a parameter because every test builds its own fake service.
  describe.each([
    ['register', 'Kayıt başarısız', (api: ReturnType<typeof fakeService>['api']) => api.register('a', 'b', 'c')],
    ['login', 'Giriş başarısız', (api: ReturnType<typeof fakeService>['api']) => api.login('b', 'c')],
  ])('%s fails', (_op, fallback, call) => {
    it.each(failures)('on %s', async (_name, reply, expected) => {
      const { api } = fakeService(reply);
      // Not awaited here, because the rejection itself is what the chosen assertion inspects.
      const result = call(api);
      if (expected === 'fallback') await expect(result).rejects.toEqual(new AppException(fallback));
      else if (expected instanceof AppException) await expect(result).rejects.toEqual(expected);
      else await expect(result).rejects.toThrow(expected);
    });
  });

  it('a failure reads as "Exception: " and the message', async () => {
    const { api } = fakeService({ status: 401, body: {} });
    await expect(api.login('x', 'y')).rejects.toSatisfy((e: Error) => e.toString() === 'Exception: Giriş başarısız');
  });
});

describe('logout', () => {
  it('posts without a body with the bearer header', async () => {
    const { api, sent } = fakeService({});
    await api.logout('tok-1');
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // request has a body key.
    expect(sent).toEqual([{ url: `${kFakeBase}/logout.php`, method: 'POST', headers: { Authorization: 'Bearer tok-1' }, body: undefined }]);
  });

  it('ignores the status and the body of the reply', async () => {
    const { api } = fakeService(kHtmlError);
    // The same HTML reply makes register and login reject with a SyntaxError, so logout must
    // finish without parsing it.
    await expect(api.logout('tok-1')).resolves.toBeUndefined();
  });

  it('fails on a network error', async () => {
    const { api } = fakeService(new TypeError('fetch failed'));
    await expect(api.logout('tok-1')).rejects.toThrow('fetch failed');
  });
});
