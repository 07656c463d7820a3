import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../models/user';
import { LocaleProvider } from '../../providers/locale_provider';
import { match, team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { kAccent } from '../../widgets/kit_colors';
import { shellHolders } from '../shell/shell_test_support';
import { favoriteMatchesShown, favoriteTeamsShown } from './notification_favorites';
import { NotificationSettingsScreen } from './notification_settings_screen';
import { SettingsScreen } from './settings_screen';

vi.mock('../auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));
vi.mock('../profile/profile_screen', () => ({ ProfileScreen: () => <p>profile page</p> }));

async function renderPage(ui: React.ReactElement, options: Parameters<typeof shellHolders>[0] = {}) {
  const holders = shellHolders(options);
  const view = renderApp(ui, { holders: holders.entries });
  await holders.auth.restored;
  await settle();
  return { ...holders, ...view, user: userEvent.setup() };
}

const card = () => document.querySelector<HTMLElement>('[data-profile-card]')!;

describe('SettingsScreen', () => {
  it('shows a guest the sign-in card and no account section; only the pill opens sign-in', async () => {
    const page = await renderPage(<SettingsScreen />);
    expect(card().getAttribute('data-profile-card')).toBe('guest');
    expect(within(card()).getByText('?')).toBeInTheDocument();
    expect(screen.queryByText('Log Out')).toBeNull();
    await page.user.click(within(card()).getByText('Guest'));
    expect(page.navigator.pages).toHaveLength(0);
    await page.user.click(within(card()).getByText('Log In'));
    expect(screen.getByText('auth page')).toBeInTheDocument();
  });

  it('opens the own profile from the signed-in card and signs out at once from Log Out', async () => {
    const page = await renderPage(<SettingsScreen />, { signedInAs: new AppUser('7', 'deniz', '5551112233') });
    expect(within(card()).getByText('D')).toBeInTheDocument();
    expect(within(card()).getByText('5551112233')).toBeInTheDocument();
    await page.user.click(card());
    expect(screen.getByText('profile page')).toBeInTheDocument();
    act(() => page.navigator.pop());
    await page.user.click(screen.getByText('Log Out'));
    expect(page.auth.isAuthenticated).toBe(false);
    expect(card().getAttribute('data-profile-card')).toBe('guest');
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  it('switches the theme and the prize card, and shows the language and version', async () => {
    const page = await renderPage(<SettingsScreen />);
    const dark = screen.getByRole('switch', { name: 'Dark Mode' });
    expect(dark).not.toBeChecked();
    expect(document.querySelector('[data-testid="LightModeRoundedIcon"]')).not.toBeNull();
    await page.user.click(dark);
    expect(page.theme.mode).toBe('dark');
    expect(document.querySelector('[data-testid="DarkModeRoundedIcon"]')).not.toBeNull();
    await page.user.click(screen.getByRole('switch', { name: 'Prize card' }));
    expect(page.uiPrefs.showPrizeBanner).toBe(false);
    expect(document.querySelector('[data-nav-tile="language"]')!.textContent).toContain('English');
    expect(document.querySelector('[data-nav-tile="version"]')!.textContent).toContain('1.0.0');
  });

  it('changes the language from the language page, which stays open', async () => {
    const page = await renderPage(<SettingsScreen />);
    await page.user.click(document.querySelector<HTMLElement>('[data-nav-tile="language"]')!);
    await page.user.click(document.querySelector<HTMLElement>('[data-language="fr"]')!);
    expect(page.registry.get(LocaleProvider).language.code).toBe('fr');
    expect(page.navigator.pages).toHaveLength(1);
    expect(document.querySelector('[data-language="fr"]')).toHaveAttribute('data-current');
  });
});

describe('favourites of the notification settings', () => {
  const kz = team('501', 'Kuzeykent', 0xff112233);
  const lm = team('502', 'Liman', 0xff445566);
  const list = [match('1', { home: lm, away: team('9') }), match('2', { home: kz, away: lm })];

  it('takes each team from the first match that has it, home side first, else a placeholder', () => {
    const teams = favoriteTeamsShown(['502', '501', '77'], list, (id) => `Team #${id}`);
    expect(teams.map((t) => [t.id, t.name, t.shortName, t.color])).toEqual([
      ['502', 'Liman', 'LIM', 0xff445566],
      ['501', 'Kuzeykent', 'KUZ', 0xff112233],
      ['77', 'Team #77', '?', kAccent],
    ]);
  });

  it('keeps the favourite matches that the list has, in the favourites\' order', () => {
    const byId = (id: string) => list.find((m) => m.id === id) ?? null;
    expect(favoriteMatchesShown(['2', 'gone', '1'], byId).map((m) => m.id)).toEqual(['2', '1']);
  });
});

describe('NotificationSettingsScreen', () => {
  it('shows the ten switches with their defaults and changes one', async () => {
    const page = await renderPage(<NotificationSettingsScreen />);
    await page.prefs.restored;
    await settle();
    const switches = [...document.querySelectorAll('[data-switch-tile]')];
    expect(switches.map((s) => [s.getAttribute('data-switch-tile'), (s.querySelector('input') as HTMLInputElement).checked])).toEqual([
      ['goal', true],
      ['redCard', true],
      ['penalty', true],
      ['halfTime', false],
      ['fullTime', true],
      ['matchReminder', true],
      ['forumReplies', false],
      ['forumLikes', false],
      ['analystNewPrediction', true],
      ['followedUserPrediction', false],
    ]);
    await page.user.click(screen.getByRole('switch', { name: 'Half Time' }));
    expect(page.prefs.valueFor('halfTime')).toBe(true);
  });

  it('asks for the permission until it is granted', async () => {
    const page = await renderPage(<NotificationSettingsScreen />);
    await page.prefs.restored;
    await settle();
    expect(document.querySelector('[data-permission-card]')!.getAttribute('data-permission-card')).toBe('ask');
    await page.user.click(screen.getByText('Allow'));
    await settle();
    expect(page.permission.requests).toBe(1);
    expect(document.querySelector('[data-permission-card]')!.getAttribute('data-permission-card')).toBe('granted');
  });

  it('removes a favourite team with its star, and shows the empty hint after the last', async () => {
    const page = await renderPage(<NotificationSettingsScreen />);
    const favorites = page.registry.get(FavoritesProvider);
    await favorites.restored;
    await act(() => favorites.toggle('501'));
    expect(document.querySelector('[data-favorite-team="501"]')!.textContent).toContain('Team #501');
    await page.user.click(document.querySelector<HTMLElement>('[data-unfavorite="team:501"]')!);
    expect(favorites.isFavorite('501')).toBe(false);
    expect(screen.getByText(/You don't have any favorite teams yet/)).toBeInTheDocument();
    expect(page.registry.get(MatchFavoritesProvider).ids.size).toBe(0);
    expect(screen.getByText(/You don't have any favorite matches yet/)).toBeInTheDocument();
  });
});
