/*
 * Exercises the shell through the DOM and its state holders together: tests click header buttons
 * and menu tiles or set the page index directly, then check the providers, the navigator's stack
 * and the data attributes that MainShell renders. Several neighbouring pages are replaced by
 * one-line stubs, while the leaderboard stays real so that its fetch count can show whether pages
 * remain mounted. Most tests start from renderShell, which renders and settles before handing back
 * the holders. Menu and page code arrives asynchronously, so checks that depend on it wait, and
 * direct changes to the holders are wrapped in act.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaderboardScreen } from './leaderboard/lazy';
import { NewsScreen } from './news/lazy';
import { PredictionSlipScreen } from './prediction_slip/lazy';
import { GeneralSearchScreen } from './search/lazy';
import { SettingsScreen } from './settings/lazy';
import { SideMenu } from './shell/lazy';
import { preloadTooltip } from '../widgets/deferred_tooltip';
import { LeaderboardEntry } from '../models/leaderboard_entry';
import { AppUser } from '../models/user';
import { ApiService } from '../services/api_service';
import { match } from '../test/fixtures';
import { renderApp, settle } from '../test/render_app';
import { MainShell } from './main_shell';
import { shellHolders } from '../test/shell_support';

// The pages that the shell opens or places and that have tests of their own.
vi.mock('./home/home_screen', () => ({ HomeScreen: () => <p>home page</p> }));
// Vitest hoists vi.mock calls above the imports, so the stubs are in place before the shell loads
// these modules. Only the screen modules are replaced; the lazy wrappers imported above stay real
// and are still preloaded.
vi.mock('./search/general_search_screen', () => ({ GeneralSearchScreen: () => <p>search page</p> }));
vi.mock('./auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));
vi.mock('./profile/profile_screen', () => ({ ProfileScreen: () => <p>profile page</p> }));
vi.mock('./news/news_screen', () => ({ NewsScreen: () => <p>news page</p> }));

/**
 * Shared by the whole file and set back to zero before each test. A leaderboard page that was
 * unmounted and built again would fetch again and push it past 1.
 */
let leaderboardFetches = 0;

// The lazily built pages' code is compiled on its first import here, which on a busy runner
// takes longer than a wait for the pages; in the app it is fetched shortly after start-up.
beforeAll(() =>
  Promise.all([...[PredictionSlipScreen, LeaderboardScreen, SettingsScreen, SideMenu, GeneralSearchScreen, NewsScreen].map((view) => view.preload()), preloadTooltip()]),
);

// The spy must be set before the shell renders, because building the leaderboard page starts its
// load. The single entry's name, Ada, is what the page tests look for as proof that the list was
// drawn.
beforeEach(() => {
  leaderboardFetches = 0;
  vi.spyOn(ApiService.instance, 'fetchLeaderboard').mockImplementation(async () => {
    leaderboardFetches++;
    return [new LeaderboardEntry(1, 'u1', 'Ada', 50)];
  });
});

afterEach(() => {
  ApiService.resetForTests();
});

/**
 * Settles before returning, so callers begin after the first round of asynchronous work. The
 * returned object merges the holders, the render result and a user for events; on a name clash the
 * later spread wins. A test that needs state in place before the first render has to call
 * shellHolders and renderApp itself.
 */
async function renderShell(options: Parameters<typeof shellHolders>[0] = {}) {
  const holders = shellHolders(options);
  const view = renderApp(<MainShell />, { holders: holders.entries });
  await settle();
  return { ...holders, ...view, user: userEvent.setup() };
}

/**
 * The non-null assertion only satisfies the type checker: a wrong name yields null and fails where
 * the button is used.
 */
const headerButton = (name: string) => document.querySelector<HTMLElement>(`[data-header-button="${name}"]`)!;
/** The menu leaves the page when its closing slide has ended. */
const menuClosed = () => waitFor(() => expect(document.querySelector('[data-side-menu]')).toBeNull());
/**
 * MainShell leaves data-shown off hidden pages, so the selector matches only the current one. The
 * result is the attribute's text, hence comparisons with '2' and not 2.
 */
const shownPage = () => document.querySelector('[data-shell-page][data-shown]')!.getAttribute('data-shell-page');
/** The menu's code loads on its first opening (or after the first rows): it opens once it is there. */
async function openMenuWith(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  // The first click only starts a chain: the shell awaits the menu's code, builds the menu closed
  // and then opens it in an effect. The element is therefore polled for, and returned so that
  // callers can search inside the menu alone.
  await user.click(headerButton('menu'));
  return waitFor(() => {
    const menu = document.querySelector<HTMLElement>('[data-side-menu]');
    expect(menu).not.toBeNull();
    return menu!;
  });
}

describe('MainShell header', () => {
  // Covers both edges of the badge: zero picks show no badge at all, 9 is the last count written
  // out, and 10 becomes 9+.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('shows %d pending picks as %s', async (count, text) => {
    const { slip } = await renderShell();
    // The ids m0, m1 and so on differ, so each toggle adds a pick of its own instead of touching
    // an earlier one.
    act(() => {
      for (let i = 0; i < count; i++) slip.togglePick(match(`m${i}`), 'home');
    });
    const badge = headerButton('slip').querySelector('[data-count-badge]');
    // A missing badge gives undefined through the optional chain; turning it into null lets it
    // match the table's entry for zero.
    expect(badge?.textContent ?? null).toBe(text);
  });

  it.each([
    [0, []],
    [1, ['slip']],
    [2, ['leaderboard']],
    [3, []],
  ])('on page %d marks %j active', async (index, active) => {
    const { nav } = await renderShell();
    act(() => nav.setIndex(index));
    // Collects all marked buttons in a fixed order, so the comparison also fails if a second
    // button is active. Page 1 must give exactly ['slip'], while home and settings must give an
    // empty list.
    const marked = ['menu', 'search', 'slip', 'leaderboard'].filter((n) => headerButton(n).hasAttribute('data-active'));
    expect(marked).toEqual(active);
    expect(shownPage()).toBe(String(index));
  });

  it('switches pages with the slip and leaderboard buttons, and a second tap reselects', async () => {
    const { nav, user } = await renderShell();
    await user.click(headerButton('slip'));
    expect(nav.index).toBe(1);
    await user.click(headerButton('slip'));
    // The second tap leaves the index at 1 and shows up only in reselectTick, which is how a tap
    // on the current page is told from a switch.
    expect([nav.index, nav.reselectTick]).toEqual([1, 1]);
    await user.click(headerButton('leaderboard'));
    expect(nav.index).toBe(2);
  });

  it('carries the Turkish tooltips on the page buttons', async () => {
    await renderShell();
    expect(headerButton('slip')).toHaveAccessibleName('Tahminler');
    expect(headerButton('leaderboard')).toHaveAccessibleName('Sıralama');
  });

  it('pushes the general search from the search button', async () => {
    const { navigator, user } = await renderShell();
    await user.click(headerButton('search'));
    // The stack grows as soon as the click is handled, but the page's content may come later
    // through its lazy wrapper, so the next check uses findByText.
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByText('search page')).toBeInTheDocument();
  });
});

describe('MainShell pages', () => {
  // The four wrapper elements exist from the first render, built or not, so a page counts as built
  // only once its wrapper has a child.
  const builtPages = () =>
    [...document.querySelectorAll('[data-shell-page]')].filter((page) => page.childElementCount > 0).map((page) => page.getAttribute('data-shell-page'));

  it('builds home first, the other three pages after it, and keeps them mounted: the leaderboard loads only once', async () => {
    const { nav } = await renderShell();
    expect(document.querySelectorAll('[data-shell-page]')).toHaveLength(4);
    // Pages 1 to 3 are built one by one after home, so this waits for the full set. The wait for
    // Ada then makes sure that the first fetch has landed before the switching starts.
    await waitFor(() => expect(builtPages()).toEqual(['0', '1', '2', '3']));
    await waitFor(() => expect(screen.getByText('Ada')).toBeInTheDocument());
    // Leaves the leaderboard and returns to it twice. Had hiding a page unmounted it, each return
    // would have fetched again and the count below would be 3.
    for (const index of [2, 0, 2, 3, 2]) act(() => nav.setIndex(index));
    await settle();
    expect(leaderboardFetches).toBe(1);
    expect(screen.getByText('Ada')).toBeInTheDocument();
  });

  it('builds a page shown before its turn at once, without waiting for an idle moment', async () => {
    // No idle moment ever comes: the pages not shown stay unbuilt.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      // The index is set before the first render, which renderShell cannot do. MainShell then
      // finds page 2 unbuilt while rendering and builds it there, so the result is pages 0 and 2,
      // with 1 and 3 still empty.
      const holders = shellHolders();
      holders.nav.setIndex(2);
      renderApp(<MainShell />, { holders: holders.entries });
      await waitFor(() => expect(screen.getByText('Ada')).toBeInTheDocument());
      expect(builtPages()).toEqual(['0', '2']);
      act(() => holders.nav.setIndex(0));
      act(() => holders.nav.setIndex(2));
      await settle();
      expect(leaderboardFetches).toBe(1);
    } finally {
      // Runs even when an assertion above throws; otherwise the dead idle callback would leak into
      // later tests, whose pages would then stay unbuilt.
      vi.unstubAllGlobals();
    }
  });

  it('hides every page but the one shown from touch and assistive technology', async () => {
    const { nav } = await renderShell();
    act(() => nav.setIndex(2));
    for (const page of document.querySelectorAll('[data-shell-page]')) {
      const shown = page.getAttribute('data-shell-page') === '2';
      // The two attributes are checked differently because inert counts by its mere presence,
      // while aria-hidden is written on each page as the text true or false.
      expect(page.hasAttribute('inert')).toBe(!shown);
      expect(page.getAttribute('aria-hidden')).toBe(String(!shown));
    }
  });
});

describe('MainShell side menu', () => {
  const openMenu = (shell: Awaited<ReturnType<typeof renderShell>>) => openMenuWith(shell.user);

  it('shows the guest tile and the sign-in entry to a guest', async () => {
    const shell = await renderShell();
    const menu = await openMenu(shell);
    // The text sits inside the tile, so closest climbs to the button that carries the initial and
    // takes the click.
    const user = within(menu).getByText('Guest').closest('button')!;
    expect(user.querySelector('[data-menu-initial]')!.textContent).toBe('G');
    expect(within(menu).getByText('Log in to comment and predict')).toBeInTheDocument();
    const tiles = [...menu.querySelectorAll('[data-menu-tile]')].map((t) => t.getAttribute('data-menu-tile'));
    // Compares the full list, so an added, missing or reordered tile fails here.
    expect(tiles).toEqual(['login', 'live', 'news', 'teams', 'standings', 'settings', 'notifications']);
    await shell.user.click(user);
    expect(screen.getByText('auth page')).toBeInTheDocument();
    await menuClosed();
  });

  // The second row is a name of three spaces: it has no letter to show, so the initial falls back
  // to a question mark instead of a blank.
  it.each([
    ['Deniz', 'D'],
    ['   ', '?'],
  ])('shows the signed-in user %j with the initial %s, opening the own profile', async (name, initial) => {
    const shell = await renderShell({ signedInAs: new AppUser('7', name, '555') });
    const menu = await openMenu(shell);
    expect(menu.querySelector('[data-menu-tile="login"]')).toBeNull();
    const header = menu.querySelector<HTMLElement>('[data-menu-user="user"]')!;
    expect(header.querySelector('[data-menu-initial]')!.textContent).toBe(initial);
    await shell.user.click(header);
    expect(screen.getByText('profile page')).toBeInTheDocument();
  });

  it('shows home with its live-only filter from any page, closing the menu and the pushed pages', async () => {
    const shell = await renderShell();
    act(() => shell.nav.setIndex(2));
    // The page is pushed and popped again before the menu opens, because the shell closes the menu
    // whenever the stack can pop. The push is not awaited; settle gives it time to appear.
    void shell.navigator.push(<p>a pushed page</p>);
    await settle();
    act(() => shell.navigator.pop());
    const menu = await openMenu(shell);
    await shell.user.click(menu.querySelector<HTMLElement>('[data-menu-tile="live"]')!);
    expect([shell.nav.index, shell.nav.liveFilterTick]).toEqual([0, 1]);
    expect(shell.navigator.pages).toHaveLength(0);
    await menuClosed();
  });

  it('shows the settings page from its entry; again on the settings page it reselects', async () => {
    const shell = await renderShell();
    await shell.user.click((await openMenu(shell)).querySelector<HTMLElement>('[data-menu-tile="settings"]')!);
    expect(shell.nav.index).toBe(3);
    await settle();
    await shell.user.click((await openMenu(shell)).querySelector<HTMLElement>('[data-menu-tile="settings"]')!);
    // The first visit was a real switch from home and the second found page 3 already shown, so
    // the index stays and only the tick moves to 1.
    expect([shell.nav.index, shell.nav.reselectTick]).toEqual([3, 1]);
  });

  it('pushes the news page, closing the menu first', async () => {
    const shell = await renderShell();
    await shell.user.click((await openMenu(shell)).querySelector<HTMLElement>('[data-menu-tile="news"]')!);
    // The pushed page is checked at once, while the menu's removal has to be waited for, as it
    // stays in the document until its slide ends.
    expect(shell.navigator.pages).toHaveLength(1);
    expect(screen.getByText('news page')).toBeInTheDocument();
    await menuClosed();
  });
});

describe('MainShell back action', () => {
  // Each back action may undo one layer only, so the index and exit count are checked between
  // steps. Starting on page 2 with a page above it: the first back pops that page, the second
  // closes the menu, the third goes to page 0, and the fourth reaches the exit handler, because
  // the shell's own handler returns false on home.
  it('closes the menu, then shows home, then leaves the app; a pushed page is popped first', async () => {
    const shell = await renderShell();
    let exits = 0;
    shell.navigator.setExitHandler(() => exits++);
    act(() => shell.nav.setIndex(2));
    void shell.navigator.push(<p>a pushed page</p>);
    await settle();
    act(() => shell.navigator.handleBack());
    expect([shell.navigator.pages.length, shell.nav.index]).toEqual([0, 2]);

    await openMenuWith(shell.user);
    act(() => shell.navigator.handleBack());
    await menuClosed();
    expect(shell.nav.index).toBe(2);

    act(() => shell.navigator.handleBack());
    expect(shell.nav.index).toBe(0);
    expect(exits).toBe(0);

    act(() => shell.navigator.handleBack());
    expect(exits).toBe(1);
  });

  it('closes the menu when a page is pushed from elsewhere, so it never covers that page', async () => {
    const shell = await renderShell();
    await openMenuWith(shell.user);
    act(() => void shell.navigator.push(<p>a match page</p>));
    await menuClosed();
    // One back action must empty the stack. If the menu were still open it would take this one for
    // itself and the page would remain.
    act(() => shell.navigator.handleBack());
    expect(shell.navigator.pages).toHaveLength(0);
  });
});

describe('MainShell slip and session', () => {
  it('loads the restored session\'s slip after the first frame, and resets it at sign-out', async () => {
    const shell = await renderShell({ signedInAs: new AppUser('7', 'Deniz', '555') });
    await shell.auth.restored;
    await settle();
    // The exact list shows one fetch, made with the restored session's token. Both waits above are
    // needed: the restore must finish, and then the fetch it triggers.
    expect(shell.slipApi.fetches).toEqual(['stored-token']);
    // Adds a pending pick first, so that the count of 0 after sign-out proves a reset and not a
    // slip that was empty anyway.
    act(() => shell.slip.togglePick(match('m1'), 'home'));
    await act(() => shell.auth.logout());
    expect(shell.slip.pendingCount).toBe(0);
  });
});
