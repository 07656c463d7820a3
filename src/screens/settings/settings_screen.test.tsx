/*
 * Tests the settings screen by rendering it with the holders from the shared test support and
 * acting on it with clicks and keys. Each test begins with renderSettings, which returns the
 * rendered view, the holders and a user-event instance in one object. Assertions then compare what
 * the DOM shows with the state in the holders and, where a setting or session is saved, with the
 * store. The sign-in and profile pages are replaced by one-line stubs, so opening one is proved by
 * finding its text.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../models/user';
import { renderApp, settle } from '../../test/render_app';
import { shellHolders } from '../../test/shell_support';
import { SettingsScreen } from './settings_screen';

// Vitest hoists vi.mock above the imports, so the stubs are registered before the screen loads.
// Each factory has to export the name the page is imported by. The screen reaches these pages
// through lazy modules, which is why the tests wait for the text with findByText.
vi.mock('../auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));
vi.mock('../profile/profile_screen', () => ({ ProfileScreen: () => <p>profile page</p> }));

/**
 * The trailing default lets a test call this with no argument, which means a guest in the light
 * theme.
 */
async function renderSettings({ signedInAs, dark = false }: { signedInAs?: AppUser; dark?: boolean } = {}) {
  const holders = shellHolders({ signedInAs });
  // Toggled before rendering, so the first render is already dark. One toggle suffices because the
  // holder starts out light.
  if (dark) await holders.theme.toggle();
  const view = renderApp(<SettingsScreen />, { holders: holders.entries, dark });
  // The session is restored asynchronously. Without this wait an assertion could still see the
  // guest card for a signed-in user.
  await holders.auth.restored;
  await settle();
  // Holders are spread after the view, so a holder wins if both have a property of the same name.
  return { ...view, ...holders, user: userEvent.setup() };
}

/**
 * A function, so that the card is looked up afresh after logout or a redraw instead of held as a
 * stale element.
 */
const card = () => document.querySelector<HTMLElement>('[data-profile-card]')!;
/**
 * MUI icons carry a test id made of the component name plus 'Icon': 'DarkModeRounded' is found as
 * 'DarkModeRoundedIcon'.
 */
const icon = (name: string) => document.querySelector(`[data-testid="${name}Icon"]`);

describe('SettingsScreen profile card', () => {
  // 'deniz' yields 'D', so the initial is upper-cased while the title is not. A name of three
  // spaces yields '?' as its initial, yet the title keeps the spaces.
  it.each([
    ['a guest', undefined, { look: 'guest', initial: '?', title: 'Guest', subtitle: 'Log in to comment and predict', pill: true }],
    ['a named user', new AppUser('7', 'deniz', '5551112233'), { look: 'user', initial: 'D', title: 'deniz', subtitle: '5551112233', pill: false }],
    ['a blank name', new AppUser('8', '   ', '5559998877'), { look: 'user', initial: '?', title: '   ', subtitle: '5559998877', pill: false }],
  ])('shows %s', async (_name, signedInAs, want) => {
    await renderSettings({ signedInAs });
    // Raw textContent is compared because the jest-dom text matcher normalizes whitespace, which
    // would hide the blank name.
    const text = (part: string) => card().querySelector(`[data-card-${part}]`)!.textContent;
    // Gathering the parts in one object makes a failure show all the differences together.
    expect({
      look: card().getAttribute('data-profile-card'),
      initial: text('initial'),
      title: text('title'),
      subtitle: text('subtitle'),
      pill: within(card()).queryByRole('button', { name: 'Log In' }) !== null,
    }).toEqual(want);
    // The account section stands only for a signed-in user.
    expect(screen.queryByText('Log Out') !== null).toBe(!want.pill);
  });

  it('a guest opens sign-in from the pill only', async () => {
    const page = await renderSettings();
    // A guest's card has no action, so it must not announce itself as a button. The click on its
    // title then has to leave the page stack empty before the pill is tried.
    expect(card()).not.toHaveAttribute('role');
    await page.user.click(within(card()).getByText('Guest'));
    expect(page.navigator.pages).toHaveLength(0);
    await page.user.click(within(card()).getByRole('button', { name: 'Log In' }));
    expect(await screen.findByText('auth page')).toBeInTheDocument();
  });

  // The tap aims at the phone number, because a blank name offers no text to search for. It
  // reaches the card by bubbling.
  it.each([
    ['a tap', async (page: Awaited<ReturnType<typeof renderSettings>>) => page.user.click(within(card()).getByText('5559998877'))],
    ['Enter', async (page: Awaited<ReturnType<typeof renderSettings>>) => {
      // Enter goes to the focused element, so this case also requires that the card can take
      // focus.
      card().focus();
      await page.user.keyboard('{Enter}');
    }],
  ])('a signed-in card opens the own profile on %s, a blank name too', async (_name, press) => {
    const page = await renderSettings({ signedInAs: new AppUser('8', '   ', '5559998877') });
    await press(page);
    expect(await screen.findByText('profile page')).toBeInTheDocument();
  });
});

describe('SettingsScreen logout', () => {
  it('signs out at once, without asking, while the service does not answer', async () => {
    const page = await renderSettings({ signedInAs: new AppUser('7', 'Deniz', '5551112233') });
    // This promise never settles. The assertions follow the click without any settling, so they
    // pass only if logout clears the session before the service replies.
    const request = vi.spyOn(page.authApi, 'logout').mockReturnValue(new Promise<void>(() => {}));
    await page.user.click(screen.getByText('Log Out'));
    // Comparing the whole call list checks both that there was exactly one request and which token
    // it carried.
    expect(request.mock.calls).toEqual([['stored-token']]);
    expect(page.auth.isAuthenticated).toBe(false);
    expect(card().getAttribute('data-profile-card')).toBe('guest');
    expect(screen.queryByText('Log Out')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signs out when the service cannot be reached', async () => {
    const page = await renderSettings({ signedInAs: new AppUser('7', 'Deniz', '5551112233') });
    // fetch rejects with a TypeError on a network failure, and the mock does the same. The
    // rejection must also be handled along the way, since Vitest fails a run on an unhandled one.
    vi.spyOn(page.authApi, 'logout').mockRejectedValue(new TypeError('Failed to fetch'));
    await page.user.click(screen.getByText('Log Out'));
    await settle();
    expect(card().getAttribute('data-profile-card')).toBe('guest');
    // The saved user id has to be gone as well, not just the session in memory.
    expect(await page.store.getString('auth_user_id')).toBeNull();
  });
});

describe('SettingsScreen appearance', () => {
  // Each row gives the state before and after one click, so both directions of the toggle are
  // covered.
  it.each([
    ['light', false, { checked: false, icon: 'LightModeRounded' }, { checked: true, icon: 'DarkModeRounded', mode: 'dark' }],
    ['dark', true, { checked: true, icon: 'DarkModeRounded' }, { checked: false, icon: 'LightModeRounded', mode: 'light' }],
  ])('in the %s theme the dark-mode switch follows the theme and a tap toggles it', async (_name, dark, before, after) => {
    const page = await renderSettings({ dark });
    const toggle = () => screen.getByRole('switch', { name: 'Dark Mode' });
    expect([(toggle() as HTMLInputElement).checked, icon(before.icon) !== null]).toEqual([before.checked, true]);
    await page.user.click(toggle());
    expect([page.theme.mode, (toggle() as HTMLInputElement).checked, icon(after.icon) !== null]).toEqual([after.mode, after.checked, true]);
    // Checks the saved value, which could lag behind the mode even when the screen looks right.
    expect(await page.store.getBool('theme_is_dark')).toBe(after.mode === 'dark');
  });

  it('the prize card switch hides and shows the home banner', async () => {
    const page = await renderSettings();
    const prize = () => screen.getByRole('switch', { name: 'Prize card' });
    expect(prize()).toBeChecked();
    await page.user.click(prize());
    // Holder and switch are read together, so neither can change without the other.
    expect([page.uiPrefs.showPrizeBanner, (prize() as HTMLInputElement).checked]).toEqual([false, false]);
    await page.user.click(prize());
    expect(page.uiPrefs.showPrizeBanner).toBe(true);
    expect(await page.store.getBool('show_prize_banner')).toBe(true);
  });
});

describe('SettingsScreen rows', () => {
  it('shows the language with its flag and the version, which does nothing', async () => {
    const page = await renderSettings();
    // textContent joins title and trailing text without a gap; the one space comes from between
    // flag and label.
    expect(document.querySelector('[data-nav-tile="language"]')!.textContent).toBe('Language🇬🇧 English');
    const version = document.querySelector<HTMLElement>('[data-nav-tile="version"]')!;
    expect(version.textContent).toBe('App Version1.0.0');
    // A NavTile without an action renders as a div, and one with an action as a button.
    expect(version.tagName).toBe('DIV');
    await page.user.click(version);
    expect(page.navigator.pages).toHaveLength(0);
  });

  it.each([
    ['notifications', '[data-notification-settings]'],
    ['language', '[data-language-screen]'],
  ])('the %s row opens its page', async (row, pageSelector) => {
    const page = await renderSettings();
    await page.user.click(document.querySelector<HTMLElement>(`[data-nav-tile="${row}"]`)!);
    expect(page.navigator.pages).toHaveLength(1);
    expect(document.querySelector(pageSelector)).not.toBeNull();
    // pop changes rendered state outside user-event, so act is needed for React to apply the
    // update before the test ends.
    act(() => page.navigator.pop());
  });
});
