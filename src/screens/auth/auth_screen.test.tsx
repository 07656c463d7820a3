/*
 * Tests the sign-in page from the tap to the request and back, with the real auth provider and API
 * service over a fake fetch and in-memory storage. Each test opens the page through one helper,
 * acts on it by label, role or data attribute, and then decides when and how a request is
 * answered. Holding replies back lets the tests look at the page while a request is still running.
 * Results are read from the page, the recorded requests, the provider and the navigator's page
 * list.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { AuthProvider } from '../../providers/auth_provider';
import { deferred } from '../../test/holder_support';
import { ApiService, type FetchFn } from '../../services/api_service';
import { renderApp, settle } from '../../test/render_app';
import { AuthScreen } from './auth_screen';

const kBase = 'https://svc.test';
/**
 * The body of a successful reply, in either mode; its token is what the provider must hold
 * afterwards.
 */
const kSession = { token: 'tok-9', user: { id: 12, name: 'Ece Naz', phone: '+905551112233' } };

interface Sent {
  url: string;
  body: string;
}

/** A fetch whose replies the test gives one by one, recording each request's URL and body. */
function controlledFetch() {
  // Each call adds one entry to both lists, but only the pending one shrinks. Replies therefore go
  // to the oldest open request, while the record of sent requests stays complete for counting.
  const sent: Sent[] = [];
  const pending: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  // The body is turned into text so that a test can compare the encoded form directly, such as
  // 'phone=&password='.
  const fetchFn: FetchFn = (url, init) => {
    sent.push({ url, body: String(init.body) });
    const reply = deferred<Response>();
    pending.push(reply);
    return reply.promise;
  };
  // Needs an open request: with none pending, shift gives undefined and the call throws. Resolving
  // inside act lets React apply the updates that follow before the test looks at the page.
  const answer = async (status: number, body: unknown) => {
    await act(async () => {
      pending.shift()!.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
    });
    await settle();
  };
  // Rejects as fetch does when no response arrives at all, unlike answer with an error status,
  // which still delivers a body.
  const fail = async (error: unknown) => {
    await act(async () => pending.shift()!.reject(error));
    await settle();
  };
  return { fetchFn, sent, answer, fail };
}

/**
 * Opens the page on top of a home page. The navigator's list counts only pushed pages, so its
 * length is 1 while the sign-in page is open and 0 once it has closed.
 */
async function openAuth() {
  const service = controlledFetch();
  const auth = new AuthProvider({
    api: new ApiService(service.fetchFn, kBase),
    push: { onAuthChanged: async () => {} },
    store: new KeyValueStore(new MemoryKeyValueStore()),
    secure: new MemorySecureStorage(),
  });
  const app = renderApp(<div>home page</div>, { holders: [[AuthProvider, () => auth]] });
  await act(async () => {
    // The result of push is dropped on purpose, as the test has to go on while the page is still
    // open.
    void app.navigator.push(<AuthScreen />);
  });
  await settle();
  return { ...service, auth, app };
}

/**
 * Throws when no input has this label, so tests that expect a missing field query for it directly
 * and compare with null.
 */
const input = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; no key events are fired.
 */
const type = (hint: string, text: string) => fireEvent.change(input(hint), { target: { value: text } });
/**
 * Found by its data attribute, because its text depends on the mode and disappears while a request
 * runs.
 */
const submitButton = () => document.querySelector('[data-auth-submit]') as HTMLButtonElement;
const errorBox = () => document.querySelector('[data-auth-error]');

describe('AuthScreen', () => {
  it('opens in sign-in mode with the password hidden and no error', async () => {
    await openAuth();
    expect(screen.getByText('Welcome back')).toBeInTheDocument();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(input('Password').type).toBe('password');
    expect(input('Phone (+905xxxxxxxxx)').type).toBe('tel');
    expect(errorBox()).toBeNull();
    expect(submitButton()).toHaveTextContent('Log In');
  });

  // The name field is unmounted in sign-in mode, so its text survives only because the page holds
  // it, not the field.
  it('switches to registration and back, keeping what was typed', async () => {
    await openAuth();
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(screen.getByText('Create an account')).toBeInTheDocument();
    expect(submitButton()).toHaveTextContent('Sign Up');
    type('Full Name', 'Ece');
    fireEvent.click(screen.getByRole('tab', { name: 'Log in' }));
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(input('Full Name').value).toBe('Ece');
  });

  it('shows and hides the password with the eye button', async () => {
    await openAuth();
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Password').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input('Password').type).toBe('password');
  });

  // In the expected bodies a space is '+', the plus sign '%2B', '@' is '%40' and 'ö' is '%C3%B6'.
  // The password keeps its outer spaces, hence the '+' at each end, while the phone loses only the
  // outer ones and keeps those between its digits.
  it.each([
    ['sign-in', false, '/login.php', 'phone=%2B90+555+111+22+33&password=+p%40ss+w%C3%B6rd+'],
    ['registration', true, '/register.php', 'name=Ece+Naz&phone=%2B90+555+111+22+33&password=+p%40ss+w%C3%B6rd+'],
  ])('%s sends the phone and name trimmed and the password as typed, then closes', async (_, register, path, body) => {
    const { sent, answer, auth, app } = await openAuth();
    if (register) {
      fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
      type('Full Name', '  Ece Naz \t');
    }
    type('Phone (+905xxxxxxxxx)', '  +90 555 111 22 33  ');
    type('Password', ' p@ss wörd ');
    fireEvent.click(submitButton());
    // Checked before the reply is given, so it covers the request alone: a single one, to the
    // address of the chosen mode.
    expect(sent).toEqual([{ url: kBase + path, body }]);
    await answer(200, kSession);
    expect(auth.token).toBe('tok-9');
    expect(app.navigator.pages).toHaveLength(0);
  });

  it('sends empty inputs as they are, without checking them first', async () => {
    const { sent } = await openAuth();
    fireEvent.click(submitButton());
    expect(sent.map((s) => s.body)).toEqual(['phone=&password=']);
  });

  // Each mode is tried with an error text from the server, which is shown as it came, and with an
  // empty object, which brings up the fixed message of that mode.
  it.each([
    ['sign-in', 401, false, { error: 'Telefon veya şifre hatalı' }, 'Telefon veya şifre hatalı'],
    ['sign-in', 401, false, {}, 'Giriş başarısız'],
    ['registration', 409, true, { error: 'Bu telefon kayıtlı' }, 'Bu telefon kayıtlı'],
    ['registration', 500, true, {}, 'Kayıt başarısız'],
  ])('a failed %s (%i) shows the message and keeps the page and its inputs', async (_, status, register, reply, shown) => {
    const { answer, app } = await openAuth();
    if (register) fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    type('Phone (+905xxxxxxxxx)', '5551112233');
    type('Password', 'wrong');
    fireEvent.click(submitButton());
    await answer(status, reply);
    expect(errorBox()).toHaveTextContent(shown);
    // The user should see the bare message, without the name of an exception type around it.
    expect(errorBox()!.textContent).not.toContain('Exception');
    expect(app.navigator.pages).toHaveLength(1);
    expect(input('Password').value).toBe('wrong');
    expect(submitButton()).toHaveTextContent(register ? 'Sign Up' : 'Log In');
  });

  // With no server reply there is no message to take, so the box shows the error as a string, its
  // type name included.
  it('shows the text of a network failure', async () => {
    const { fail } = await openAuth();
    fireEvent.click(submitButton());
    await fail(new TypeError('Failed to fetch'));
    expect(errorBox()).toHaveTextContent('TypeError: Failed to fetch');
  });

  // The first error is removed by the mode switch. The third request is left unanswered, so the
  // second error can only have been removed by the submit itself.
  it('clears the error on a mode switch and on a new submit', async () => {
    const { answer, sent } = await openAuth();
    fireEvent.click(submitButton());
    await answer(401, { error: 'Hatalı' });
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(errorBox()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Log in' }));
    fireEvent.click(submitButton());
    await answer(401, { error: 'Hatalı' });
    expect(errorBox()).not.toBeNull();
    fireEvent.click(submitButton());
    expect(errorBox()).toBeNull();
    expect(sent).toHaveLength(3);
  });

  // The second tap sends nothing, and the button shows a progress indicator instead of its label.
  // Switching the mode does not cancel the request: its reply still signs in and closes the page.
  it('runs one request at a time; the mode selector stays usable meanwhile', async () => {
    const { sent, answer, app } = await openAuth();
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    expect(sent).toHaveLength(1);
    expect(submitButton()).toHaveAttribute('data-auth-submit', 'busy');
    expect(submitButton().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(submitButton()).not.toHaveTextContent('Log In');
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(screen.getByText('Create an account')).toBeInTheDocument();
    await answer(200, kSession);
    expect(sent).toHaveLength(1);
    expect(app.navigator.pages).toHaveLength(0);
  });

  // There is no form element around the inputs, so Enter has nothing to submit; the button is the
  // way to send.
  it('does not submit on the keyboard action key', async () => {
    const { sent } = await openAuth();
    type('Password', 'secret');
    fireEvent.keyDown(input('Password'), { key: 'Enter', code: 'Enter' });
    fireEvent.keyUp(input('Password'), { key: 'Enter', code: 'Enter' });
    expect(sent).toHaveLength(0);
    expect(document.querySelector('form')).toBeNull();
  });

  // Leaving the page does not cancel the request, so the provider still takes the session from the
  // late reply. The page list stays empty before and after it.
  it.each([
    ['back button', 'Back'],
    ['guest link', 'Continue as guest'],
  ])('the %s closes the page; a request still running signs in all the same', async (_, name) => {
    const { answer, auth, app } = await openAuth();
    fireEvent.click(submitButton());
    fireEvent.click(screen.getByRole('button', { name }));
    expect(app.navigator.pages).toHaveLength(0);
    await answer(200, kSession);
    expect(auth.isAuthenticated).toBe(true);
    expect(app.navigator.pages).toHaveLength(0);
  });
});
