/*
 * Checks how matches are grouped by league and how a section draws its rows, including live
 * updates. `FakeSource` stands in for the live match store: `set` stores a match and calls that
 * id's listeners, which lets a row update without its section being rendered again. To tell a
 * redrawn row from a clock that moved on by itself, the tests count calls a row makes while
 * drawing, either to `isFavorite` or to its match's `home`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MatchStatus, type Match } from '../models/match';
import { MatchFavoritesProvider } from '../providers/match_favorites_provider';
import { match } from '../test/fixtures';
import { renderApp } from '../test/render_app';
import { groupMatchesByLeague, LeagueSection } from './league_section';
import type { LiveMatchSource } from './live_match';

/** A source of current matches with one listener list per id, as the match holder keeps them. */
class FakeSource implements LiveMatchSource {
  private readonly current = new Map<string, Match>();
  private readonly listeners = new Map<string, Set<() => void>>();
  /**
   * On null the row falls back to the match from its list.
   */
  byId(id: string): Match | null {
    return this.current.get(id) ?? null;
  }
  listenMatch(id: string, listener: () => void): () => void {
    // Swaps the match in before the listener is registered and calls nobody, so the view can find
    // out only by reading the source again. It is cleared below, so only the first subscription
    // triggers it.
    if (this.beforeListening) this.current.set(this.beforeListening.id, this.beforeListening);
    this.beforeListening = null;
    const set = this.listeners.get(id) ?? new Set();
    this.listeners.set(id, set);
    set.add(listener);
    return () => set.delete(listener);
  }
  /** A change to make without a word when the next view starts listening. */
  beforeListening: Match | null = null;
  /**
   * Stores before notifying, so a listener that calls `byId` gets the new match.
   */
  set(next: Match): void {
    this.current.set(next.id, next);
    // Iterates over a copy, since a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...(this.listeners.get(next.id) ?? [])]) listener();
  }
  listening(id: string): number {
    return this.listeners.get(id)?.size ?? 0;
  }
}

describe('groupMatchesByLeague', () => {
  it('groups by exact league text, keeps input order inside, orders groups by priority', () => {
    const a1 = match('1', { league: 'England - Premier League' });
    const b = match('2', { league: 'Turkey - Süper Lig' });
    const a2 = match('3', { league: 'England - Premier League' });
    const c = match('4', { league: 'Argentina - Primera' });
    const d = match('5', { league: 'Friendlies' });
    const groups = groupMatchesByLeague([a1, b, a2, c, d]);
    // England comes first in the input but Turkey leads the result, so the order is by priority,
    // not by arrival. Matches 1 and 3 share a group although 2 stood between them.
    expect(groups.map(([key, ms]) => [key, ms.map((m) => m.id)])).toEqual([
      ['Turkey - Süper Lig', ['2']],
      ['England - Premier League', ['1', '3']],
      ['Argentina - Primera', ['4']],
      ['Friendlies', ['5']],
    ]);
    expect(groupMatchesByLeague([])).toEqual([]);
  });
});

/**
 * The cast hides a null: a missing row shows up as an error at the first use of the result.
 */
function rowOf(container: HTMLElement, id: string): HTMLElement {
  return container.querySelector(`[data-match-row="${id}"]`) as HTMLElement;
}

describe('LeagueSection', () => {
  // The flag needs a known country before " - " and no `icon` of its own. In " - Cup" the
  // separator stands at index 0, so the country is empty; "Atlantis" has no flag; the last case
  // has a flag but its `icon` wins.
  it.each([
    ['Turkey - Süper Lig', undefined, 'flag'],
    ['Friendlies', undefined, 'icon'],
    [' - Cup', undefined, 'icon'],
    ['Atlantis - Open League', undefined, 'icon'],
    ['Turkey - Süper Lig', <span key="i">★</span>, 'icon'],
  ])('a section titled %j shows a %s badge', (title, icon, kind) => {
    const { container } = renderApp(<LeagueSection title={title} matches={[]} onTap={() => {}} icon={icon} />);
    expect(container.querySelector(`[data-badge="${kind}"]`)).not.toBeNull();
  });

  it('emphasises only the winner of a finished match', () => {
    const { container } = renderApp(
      <LeagueSection
        title="X"
        onTap={() => {}}
        matches={[
          match('won', { status: MatchStatus.finished, homeScore: 2, awayScore: 1 }),
          match('draw', { status: MatchStatus.finished, homeScore: 1, awayScore: 1 }),
          match('live', { status: MatchStatus.live, homeScore: 2, awayScore: 1, clock: "30'" }),
        ]}
      />,
    );
    const weights = (id: string) =>
      ['home', 'away'].map((side) => (rowOf(container, id).querySelector(`[data-side="${side}"]`) as HTMLElement).style.fontWeight);
    expect(weights('won')).toEqual(['800', '600']);
    expect(weights('draw')).toEqual(['600', '600']);
    // The home side leads 2:1 here too, but a lead counts only once the match is finished.
    expect(weights('live')).toEqual(['600', '600']);
    expect(rowOf(container, 'live').style.background).not.toBe('');
    expect(rowOf(container, 'won').style.background).toBe('');
    expect(within(rowOf(container, 'won')).getByText('2:1')).toBeInTheDocument();
    expect(within(rowOf(container, 'won')).getByText('FT')).toBeInTheDocument();
  });

  it.each([
    [false, 'en', true, 'FT'],
    [true, 'tr', false, 'MS'],
  ])('dark %s in %s: shadow %s, finished mark %j', (dark, language, shadow, mark) => {
    const { container } = renderApp(
      <LeagueSection title="X" onTap={() => {}} matches={[match('f', { status: MatchStatus.finished })]} />,
      { dark, language },
    );
    const card = container.querySelector('[data-league-section]') as HTMLElement;
    // In the dark theme the shadow is undefined, which reads back as an empty string.
    expect(card.style.boxShadow !== '').toBe(shadow);
    expect(within(card).getByText(mark)).toBeInTheDocument();
  });

  it('shows the local kick-off time and "v" for an upcoming match', () => {
    // Built from local parts, so the expected 09:05 holds in whatever time zone the test runs.
    const { container } = renderApp(
      <LeagueSection title="X" onTap={() => {}} matches={[match('u', { kickoff: new Date(2026, 11, 21, 9, 5) })]} />,
    );
    expect(within(rowOf(container, 'u')).getByText('09:05')).toBeInTheDocument();
    expect(within(rowOf(container, 'u')).getByText('v')).toBeInTheDocument();
  });

  it('opens a match from its row and toggles the favourite from the star alone', async () => {
    const onTap = vi.fn();
    const m = match('9');
    const { container, registry } = renderApp(<LeagueSection title="X" onTap={onTap} matches={[m]} />);
    fireEvent.click(within(rowOf(container, '9')).getByText('Home'));
    expect(onTap).toHaveBeenCalledWith(m);
    fireEvent.click(within(rowOf(container, '9')).getByRole('button', { name: 'Favorite' }));
    // Still the one call from the row: the click on the star must not bubble up into a tap on the
    // match.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(registry.get(MatchFavoritesProvider).isFavorite('9')).toBe(true);
    expect(within(rowOf(container, '9')).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the current match of its source, redrawing that row alone when it changes', () => {
    const source = new FakeSource();
    const listed = [match('a', { status: MatchStatus.live, clock: "10'" }), match('b', { status: MatchStatus.live, clock: "20'" })];
    // Only "a" is in the source, and newer than its listed copy; "b" stays unknown to it until the
    // goal below.
    source.set(match('a', { status: MatchStatus.live, clock: "11'", homeScore: 1 }));
    const onTap = vi.fn();
    const { container, unmount } = renderApp(<LeagueSection title="X" onTap={onTap} matches={listed} source={source} />);
    // The source's copy where it holds one, the listed match elsewhere.
    expect(rowOf(container, 'a').querySelector('[data-leading]')?.textContent).toBe("11'");
    expect(rowOf(container, 'b').querySelector('[data-leading]')?.textContent).toBe("20'");
    // Set after the first render, so only later draws are counted. The spy still calls the real
    // method, and each drawn star asks it about its own match id.
    const drawn = vi.spyOn(MatchFavoritesProvider.prototype, 'isFavorite');
    const goal = match('b', { status: MatchStatus.live, clock: "21'", homeScore: 2 });
    act(() => source.set(goal));
    // A set, because one draw may ask more than once; what matters is that "a" is not among the
    // ids.
    expect(new Set(drawn.mock.calls.map(([id]) => id))).toEqual(new Set(['b']));
    expect(within(rowOf(container, 'b')).getByText('2:0')).toBeInTheDocument();
    fireEvent.click(within(rowOf(container, 'b')).getByText('Home'));
    expect(onTap).toHaveBeenCalledWith(goal);
    unmount();
    // Listeners left behind would keep calling views that are gone.
    expect([source.listening('a'), source.listening('b')]).toEqual([0, 0]);
  });

  it('moves a live clock on without drawing its row, and opens the current match', () => {
    const source = new FakeSource();
    // The service's copies of one match: the same kick-off throughout.
    const kickoff = new Date(2026, 11, 21, 20, 0);
    const first = match('a', { kickoff, status: MatchStatus.live, clock: "10'", periodLabel: '1. Yarı' });
    source.set(first);
    const onTap = vi.fn();
    const { container } = renderApp(<LeagueSection title="X" onTap={onTap} matches={[first]} source={source} />);
    const drawn = vi.spyOn(MatchFavoritesProvider.prototype, 'isFavorite');
    const later = match('a', { kickoff, status: MatchStatus.live, clock: "12'", periodLabel: '1. Yarı' });
    act(() => source.set(later));
    // The row compares list shape and score but not the clock, so going from 10' to 12' leaves it
    // alone while the clock text updates itself.
    expect(drawn).not.toHaveBeenCalled();
    expect(rowOf(container, 'a').querySelector('[data-leading]')?.textContent).toBe("12'");
    fireEvent.click(within(rowOf(container, 'a')).getByText('Home'));
    // The row was last drawn with the 10' match, so its tap handler has to ask the source for the
    // current one at the moment of the tap.
    expect(onTap).toHaveBeenCalledWith(later);
    // Half-time after a clock-only change: the clock text changes, the row still is not drawn.
    act(() => source.set(match('a', { kickoff, status: MatchStatus.live, clock: "45'", periodLabel: 'Devre Arası' })));
    // The half-time period label takes the place of the 45' minute.
    expect(rowOf(container, 'a').querySelector('[data-leading]')?.textContent).toBe('İY');
    // The end of the match changes the row: it is drawn, and the clock leaves it.
    act(() => source.set(match('a', { kickoff, status: MatchStatus.finished, clock: "90'", homeScore: 1 })));
    expect(drawn).toHaveBeenCalled();
    expect(rowOf(container, 'a').querySelector('[data-leading]')?.getAttribute('data-leading')).toBe('finished');
    expect(within(rowOf(container, 'a')).getByText('1:0')).toBeInTheDocument();
  });

  it('draws a change of its match that came between its render and its listening', () => {
    const source = new FakeSource();
    // The source is empty during the first render, so the row starts from the listed match. The
    // 3:0 copy appears as the row subscribes, with no notification, and is drawn only if the row
    // checks the source again after that.
    source.beforeListening = match('a', { status: MatchStatus.live, clock: "10'", homeScore: 3 });
    const { container } = renderApp(
      <LeagueSection title="X" onTap={() => {}} matches={[match('a', { status: MatchStatus.live, clock: "10'" })]} source={source} />,
    );
    expect(within(rowOf(container, 'a')).getByText('3:0')).toBeInTheDocument();
  });

  it('draws a row again only when its match object changes', () => {
    const reads = new Map<string, number>();
    // Counts how often a row reads its match's teams, i.e. how often it is drawn.
    const counted = (m: Match) =>
      new Proxy(m, {
        get(target, key, receiver) {
          if (key === 'home') reads.set(target.id, (reads.get(target.id) ?? 0) + 1);
          return Reflect.get(target, key, receiver);
        },
      });
    // Wrapped once and passed to both renders: rows are memoised on object identity, and a second
    // proxy around the same match would count as a change.
    const a = counted(match('a'));
    const b = counted(match('b'));
    const { rerender } = renderApp(<LeagueSection title="X" onTap={() => {}} matches={[a, b]} />);
    // A copy, since `reads` goes on counting. Comparing with it avoids relying on how many times
    // one draw reads `home`.
    const before = new Map(reads);
    const b2 = counted(match('b', { homeScore: 1, status: MatchStatus.live, clock: "10'" }));
    // The array and the `onTap` function are new as well, yet neither may redraw "a": the section
    // hands its rows one stable tap handler.
    rerender(<LeagueSection title="X" onTap={() => {}} matches={[a, b2]} />);
    expect(reads.get('a')).toBe(before.get('a'));
    expect(reads.get('b')).toBeGreaterThan(before.get('b')!);
    expect(screen.getByText('1:0')).toBeInTheDocument();
  });
});
