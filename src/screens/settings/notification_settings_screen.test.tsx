/*
 * Tests the notification settings page with real preference and favourites providers over one
 * in-memory store, and with fakes for the permission, the app lifecycle and the match list.
 * renderPage builds this set, waits for the restores and returns the parts, so that a test can act
 * on the page and then look at the store, the sent preferences or the fake's counters. The groups
 * cover the first display, the switches, favourite matches, favourite teams and the permission
 * card.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Team } from '../../models/team';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeNotificationPermission, type NotificationPermissionStatus } from '../../platform/notification_permission';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NotificationPrefsProvider } from '../../providers/notification_prefs_provider';
import { match, team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { cssColor } from '../../utils/argb';
import { kAccent } from '../../utils/palette';
import { ListOnlyMatchProvider } from '../../test/shell_support';
import { NotificationSettingsScreen } from './notification_settings_screen';

/**
 * What a test may vary. With nothing given, renderPage sets up a fresh install: no token,
 * permission denied, an empty store and no matches.
 */
interface Setup {
  /** The push service's device token; none means nothing is sent. */
  fcmToken?: string | null;
  /**
   * The state the system reports at the start; a test can change it later through the returned
   * fake.
   */
  permission?: NotificationPermissionStatus;
  /**
   * Raw texts under their storage keys: switches as 'true' or 'false', id lists as JSON such as
   * '["77","78"]'.
   */
  stored?: Record<string, string>;
  /**
   * Taken from the constructor of the list provider, so the two types cannot drift apart.
   */
  matches?: ConstructorParameters<typeof ListOnlyMatchProvider>[0];
}

/**
 * The permission option is renamed to state because the name permission is needed for the fake
 * built from it. All three stored providers share one store, so a test can read back what any of
 * them wrote.
 */
async function renderPage({ fcmToken = null, permission: state = 'denied', stored = {}, matches = [] }: Setup = {}) {
  const store = new KeyValueStore(new MemoryKeyValueStore(stored));
  // One entry per sync call: the token and the switches as pairs. The map is copied into an array
  // at the moment of the call, so later changes cannot alter the record, and the array keeps the
  // map's order for the comparison.
  const sent: [string, [string, boolean][]][] = [];
  const permission = new FakeNotificationPermission(state);
  const lifecycle = new FakeLifecycle();
  const prefs = new NotificationPrefsProvider({
    store,
    api: { syncNotificationPrefs: async (token, map) => void sent.push([token, [...map]]) },
    push: { fcmToken },
    permission,
    lifecycle,
  });
  // The favourites providers get sync calls that do nothing and no token, so sent holds only calls
  // made for the switches.
  const quiet = { syncFavorites: async () => {}, syncTeamFavorites: async () => {} };
  const teams = new FavoritesProvider({ store, api: quiet, push: { fcmToken: null } });
  const matchFavorites = new MatchFavoritesProvider({ store, api: quiet, push: { fcmToken: null } });
  const list = new ListOnlyMatchProvider(matches);
  const view = renderApp(<NotificationSettingsScreen />, {
    holders: [
      [NotificationPrefsProvider, () => prefs],
      [FavoritesProvider, () => teams],
      [MatchFavoritesProvider, () => matchFavorites],
      [MatchProvider, () => list],
    ],
  });
  // The page is rendered before the stored values are awaited, so the tests look at it only after
  // the restores have finished and the resulting redraws have settled.
  await Promise.all([prefs.restored, teams.restored, matchFavorites.restored]);
  await settle();
  return { ...view, store, sent, permission, lifecycle, prefs, teams, matchFavorites, list, user: userEvent.setup() };
}

/**
 * Looks the card up on each call, so a test gets the element now on the page and not one from
 * before a redraw.
 */
const permissionCard = () => document.querySelector<HTMLElement>('[data-permission-card]')!;
/**
 * One triple per switch: key, visible text and whether it is on. They come in page order, so
 * comparing the array checks the order as well.
 */
const switchValues = () =>
  [...document.querySelectorAll('[data-switch-tile]')].map((tile) => [
    tile.getAttribute('data-switch-tile'),
    tile.textContent,
    (tile.querySelector('input') as HTMLInputElement).checked,
  ]);

describe('NotificationSettingsScreen on a fresh install', () => {
  it('shows the request card, the ten switches at their defaults in their groups, and both empty hints', async () => {
    await renderPage();
    expect(screen.getByRole('heading').textContent).toBe('Notification Settings');
    // A denied permission shows as 'ask', the card with the request button.
    expect(permissionCard().getAttribute('data-permission-card')).toBe('ask');
    expect(within(permissionCard()).getByText('Allow Notifications')).toBeInTheDocument();
    expect(within(permissionCard()).getByText("Don't miss important moments")).toBeInTheDocument();
    // Six switches start on and four start off: half time, comment replies, likes and followed
    // people.
    expect(switchValues()).toEqual([
      ['goal', 'Goal', true],
      ['redCard', 'Red Card', true],
      ['penalty', 'Penalty', true],
      ['halfTime', 'Half Time', false],
      ['fullTime', 'Full Time', true],
      ['matchReminder', 'Match Reminder', true],
      ['forumReplies', 'Comment Replies', false],
      ['forumLikes', 'Likes', false],
      ['analystNewPrediction', 'New Analysis', true],
      ['followedUserPrediction', 'People I Follow', false],
    ]);
    const sections = [...document.querySelectorAll('[data-section-label]')].map((label) => label.textContent);
    // textContent ignores CSS text-transform, so these capitals are in the text itself. The order
    // of the array is the order of the sections on the page.
    expect(sections).toEqual(['MATCH NOTIFICATIONS', 'MY FAVORITE MATCHES', 'FORUM', 'ANALYSIS TEAM & FOLLOWING', 'MY FAVORITE TEAMS']);
    expect(screen.getByText(/You don't have any favorite matches yet/)).toBeInTheDocument();
    expect(screen.getByText(/You don't have any favorite teams yet/)).toBeInTheDocument();
  });

  it('shows the stored switches', async () => {
    // Both stored values are the opposite of their defaults, which shows that they were really
    // read. The red card switch has no stored value and keeps its default of true.
    await renderPage({ stored: { notif_pref_goal: 'false', notif_pref_forumLikes: 'true' } });
    const on = Object.fromEntries(switchValues().map(([key, , value]) => [key, value]));
    expect([on.goal, on.forumLikes, on.redCard]).toEqual([false, true, true]);
  });
});

describe('NotificationSettingsScreen switches', () => {
  it.each([
    ['with a device token all ten are sent in order', 'device-1'],
    ['without a device token nothing is sent', null],
  ])('a switch moved %s', async (_name, fcmToken) => {
    const page = await renderPage({ fcmToken });
    await page.user.click(screen.getByRole('switch', { name: 'Half Time' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Half Time' })).toBeChecked();
    // The choice is stored with or without a device token; only the sending depends on the token.
    expect(await page.store.getBool('notif_pref_halfTime')).toBe(true);
    // The defaults with just halfTime turned on: the whole set is sent, not only the switch that
    // moved.
    const all: [string, boolean][] = [
      ['goal', true],
      ['redCard', true],
      ['penalty', true],
      ['halfTime', true],
      ['fullTime', true],
      ['matchReminder', true],
      ['forumReplies', false],
      ['forumLikes', false],
      ['analystNewPrediction', true],
      ['followedUserPrediction', false],
    ];
    // Exactly one call is expected for one tap, so a second sync would fail the test as well.
    expect(page.sent).toEqual(fcmToken === null ? [] : [[fcmToken, all]]);
  });
});

describe('NotificationSettingsScreen favourite matches', () => {
  const kz = team('501', 'Kuzeykent', 0xff112233);
  const lm = team('502', 'Liman', 0xff445566);
  const inList = match('2', { home: kz, away: lm, league: 'Türkiye - Anadolu Ligi' });

  it('lists only the favourites the match list holds; the others can be neither seen nor removed here', async () => {
    // Two favourites are stored, but only '2' belongs to a loaded match.
    const page = await renderPage({ stored: { favorite_match_ids: '["gone","2"]' }, matches: [inList] });
    const rows = document.querySelectorAll('[data-favorite-match]');
    // textContent joins the pair of short names and the league with no space between them, hence
    // "LIMTürkiye".
    expect([...rows].map((row) => [row.getAttribute('data-favorite-match'), row.textContent])).toEqual([['2', 'KUZ - LIMTürkiye - Anadolu Ligi']]);
    await page.user.click(within(rows[0] as HTMLElement).getByRole('button', { name: 'Favorite' }));
    // Removing '2' must leave 'gone' among the ids, even though the page then shows the empty
    // hint. The hint therefore means that no favourite can be shown, not that none is stored.
    expect([...page.matchFavorites.ids]).toEqual(['gone']);
    expect(document.querySelector('[data-favorite-match]')).toBeNull();
    expect(screen.getByText(/You don't have any favorite matches yet/)).toBeInTheDocument();
  });

  it('shows a favourite once its match enters the list', async () => {
    const page = await renderPage({ stored: { favorite_match_ids: '["2"]' } });
    expect(screen.getByText(/You don't have any favorite matches yet/)).toBeInTheDocument();
    // The list changes outside any user event, so act is needed to have the redraw finished before
    // the next line looks for the row.
    act(() => page.list.replace([inList]));
    expect(document.querySelector('[data-favorite-match="2"]')).not.toBeNull();
  });
});

describe('NotificationSettingsScreen favourite teams', () => {
  // The first span inside a team row is the coloured circle; the colour checks depend on that
  // order in the markup.
  const circle = (id: string) => document.querySelector<HTMLElement>(`[data-favorite-team="${id}"] span`)!;

  it('takes a team from the first match that has it, home side first, else shows a placeholder', async () => {
    const first = team('501', 'Kuzeykent', 0xff112233);
    // Has the same id as the first team but another name and colour, and plays at home in the
    // second match. The earlier match must still win, although the team is the away side there.
    const later = new Team('501', 'Kuzeykent B', 'KZB', 0xff999999);
    // An empty short name: the circle is expected to show '?', while the name and colour still
    // come from the team.
    const blank = new Team('503', 'Nameless', '', 0xff225522);
    await renderPage({
      stored: { favorite_team_ids: '["77","501","503"]' },
      matches: [match('1', { home: team('9'), away: first }), match('2', { home: later, away: blank })],
    });
    const rows = [...document.querySelectorAll('[data-favorite-team]')].map((row) => [row.getAttribute('data-favorite-team'), row.textContent]);
    // The first character of each text is the one in the circle, followed by the name: 'K' and
    // 'Kuzeykent' give 'KKuzeykent'. The rows keep the order of the stored ids.
    expect(rows).toEqual([
      ['77', '?Team #77'],
      ['501', 'KKuzeykent'],
      ['503', '?Nameless'],
    ]);
    // The browser rewrites a colour when it is set on a style, so the expected values go through
    // the same rewriting before they are compared.
    expect([circle('77'), circle('501'), circle('503')].map((c) => c.style.background)).toEqual(
      [kAccent, 0xff112233, 0xff225522].map((c) => toRgb(cssColor(c))),
    );
  });

  it('a star removes the team, and the empty hint replaces the last one', async () => {
    const page = await renderPage({ stored: { favorite_team_ids: '["77","78"]' } });
    for (const id of ['77', '78']) {
      // Each row is looked up just before its tap, because the tap before it has changed the list.
      await page.user.click(within(document.querySelector<HTMLElement>(`[data-favorite-team="${id}"]`)!).getByRole('button', { name: 'Favorite' }));
    }
    // Checks both the ids held in memory and the list in the store, since a removal has to reach
    // both.
    expect([page.teams.ids.size, await page.store.getStringList('favorite_team_ids')]).toEqual([0, []]);
    expect(screen.getByText(/You don't have any favorite teams yet/)).toBeInTheDocument();
  });
});

/** The colour as the browser writes it back in a style (rgb or rgba). */
function toRgb(css: string): string {
  // The element need not be in the document: setting and reading its own style is enough to get
  // the browser's spelling. A colour it cannot parse would come back as an empty string.
  const probe = document.createElement('span');
  probe.style.background = css;
  return probe.style.background;
}

describe('NotificationSettingsScreen permission card', () => {
  it('granted: the card reads that notifications are on, with no button', async () => {
    await renderPage({ permission: 'granted' });
    expect(permissionCard().getAttribute('data-permission-card')).toBe('granted');
    // The title and the sentence below it are separate elements, so their texts run together as
    // "OnYou'll".
    expect(permissionCard().textContent).toBe("Notifications OnYou'll get notified based on your preferences below");
    expect(within(permissionCard()).queryByRole('button')).toBeNull();
  });

  // Each case gives its name, the system's answer, whether the request itself fails, and the card
  // expected afterwards. In the last case the answer is 'granted', but the failure must keep the
  // card at 'ask'.
  it.each<[string, NotificationPermissionStatus, boolean, string]>([
    ['granted', 'granted', false, 'granted'],
    ['refused', 'denied', false, 'ask'],
    ['refused for good', 'permanentlyDenied', false, 'ask'],
    ['a failing request', 'granted', true, 'ask'],
  ])('denied: the pill asks the system, answered %s', async (_name, answer, fails, card) => {
    const page = await renderPage();
    // Set after the render, so the page starts from the denied state and meets this answer only
    // when the button asks.
    page.permission.next = answer;
    page.permission.failRequests = fails;
    await page.user.click(within(permissionCard()).getByRole('button', { name: 'Allow' }));
    await settle();
    // One request and no visit to the settings page, also when the answer is a refusal for good:
    // that tap does not go on to open the settings.
    expect([page.permission.requests, page.permission.settingsOpened, permissionCard().getAttribute('data-permission-card')]).toEqual([1, 0, card]);
  });

  it.each([
    ['opens', false, 1],
    ['cannot open', true, 0],
  ])('permanently denied: the pill %s the system settings page, asks nothing and keeps the card', async (_name, fails, opened) => {
    const page = await renderPage({ permission: 'permanentlyDenied' });
    // With the failure on, the counter of opened settings pages stays at 0, and the test also
    // shows that the page survives the failed attempt.
    page.permission.failSettings = fails;
    await page.user.click(within(permissionCard()).getByRole('button', { name: 'Allow' }));
    await settle();
    // No request is made in this state; the tap goes to the system settings instead, and the card
    // stays as it was, since opening them grants nothing.
    expect([page.permission.requests, page.permission.settingsOpened, permissionCard().getAttribute('data-permission-card')]).toEqual([0, opened, 'ask']);
  });

  it('follows a permission granted in the system settings once the app is back', async () => {
    const page = await renderPage({ permission: 'permanentlyDenied' });
    await page.user.click(within(permissionCard()).getByRole('button', { name: 'Allow' }));
    expect(page.permission.settingsOpened).toBe(1);
    // Back without a change: the card goes on offering the settings page.
    await act(async () => page.lifecycle.resume());
    await settle();
    expect(permissionCard().getAttribute('data-permission-card')).toBe('ask');
    // Granted there, then back in the app.
    page.permission.current = 'granted';
    // The new state is set on the fake directly, as a change made outside the app; resuming is
    // what makes the page read it.
    await act(async () => page.lifecycle.resume());
    await settle();
    expect(permissionCard().getAttribute('data-permission-card')).toBe('granted');
    expect(within(permissionCard()).getByText('Notifications On')).toBeInTheDocument();
    // The whole way through the settings page must work without a single permission request.
    expect(page.permission.requests).toBe(0);
  });
});
