/*
 * Checks the timing of the remote search and its handling of late replies, without a network or
 * real waiting. Fake timers move the debounce along by exact milliseconds, and a scripted search
 * records each request and holds its promise open until the test answers it. A typical test types,
 * advances the clock until the request exists, changes something, then answers and reads the names
 * and the `searching` flag. The first group covers when requests start, the second which replies
 * may still land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPlayerHit, SearchResults } from '../../models/search_results';
import { RemoteSearchController, kSearchDebounceMs } from './remote_search_controller';

/**
 * One recorded request; `answer` is its promise's resolve function, so the request stays under way
 * until a test calls it.
 */
interface Call {
  query: string;
  sport: string;
  answer: (results: SearchResults) => void;
}

/** A search whose replies the test hands out, in any order. */
function scriptedSearch() {
  const calls: Call[] = [];
  const search = (query: string, sport: string) =>
    new Promise<SearchResults>((resolve) => calls.push({ query, sport, answer: resolve }));
  return { calls, controller: new RemoteSearchController(search) };
}

/**
 * The single hit carries its name as the marker of which reply was applied. The last argument,
 * `false`, means the search was available.
 */
const found = (name: string) => new SearchResults([], [new SearchPlayerHit(1, name, '', '', '')], [], false);
const playerNames = (c: RemoteSearchController) => c.remote.players.map((p) => p.name);

/**
 * Resolving only queues the controller's continuation. Advancing by 0 ms lets it run without
 * moving the clock, so a pending debounce doesn't fire by accident.
 */
async function answer(call: Call, results: SearchResults): Promise<void> {
  call.answer(results);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the debounced remote search', () => {
  // The second change comes at 349 ms and restarts the wait. At 698 ms nothing has been sent; at
  // 699 ms, 350 after that change, one request leaves.
  it('sends one request, for the trimmed query, 350 ms after typing stops', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery(' ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs - 1);
    controller.setQuery(' abc ');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs - 1);
    expect(calls).toHaveLength(0);
    expect(controller.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => [c.query, c.sport])).toEqual([['abc', 'football']]);
    await answer(calls[0], found('Abc'));
    expect([playerNames(controller), controller.searching]).toEqual([['Abc'], false]);
    // Trimming applies to the request alone. The field must keep its spaces, or a space typed
    // between two words would vanish.
    expect(controller.query).toBe(' abc ');
  });

  // The trimmed lengths are 1, 1 and 0, all below the minimum of 2.
  it.each([
    ['one character', 'a'],
    ['one character among spaces', '  a  '],
    ['spaces only', '   '],
  ])('sends nothing for %s and clears the remote results', async (_name, text) => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    await answer(calls[0], found('Ab'));
    controller.setQuery(text);
    // Read without advancing the clock: clearing happens inside `setQuery`, not after the
    // debounce.
    expect([playerNames(controller), controller.searching]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs * 3);
    expect(calls).toHaveLength(1);
  });

  it('ignores the sport already chosen', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    await answer(calls[0], found('Ab'));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setSport('football');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    // No request, no notification and the old results kept: the early return in `setSport` comes
    // before anything is touched.
    expect([calls.length, listener.mock.calls.length, playerNames(controller)]).toEqual([1, 0, ['Ab']]);
  });

  it('clears the results at once on another sport and searches that sport after 350 ms', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    await answer(calls[0], found('Ab'));
    controller.setSport('tennis');
    // Old results go at once, because they belong to the other sport, and `searching` is already
    // true during the debounce.
    expect([playerNames(controller), controller.searching]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    expect(calls.map((c) => [c.query, c.sport])).toEqual([
      ['ab', 'football'],
      ['ab', 'tennis'],
    ]);
  });

  // The rejection is turned into an ordinary reply marked unavailable, so it also ends the busy
  // state.
  it('reads a search that throws as an unavailable one', async () => {
    const controller = new RemoteSearchController(() => Promise.reject(new Error('offline')));
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    expect([controller.remote.unavailable, controller.searching]).toEqual([true, false]);
  });
});

describe('replies that no longer answer the query and sport shown', () => {
  // The last two columns are the expected names and `searching`: false where the new text is too
  // short to search, true where a new request is already scheduled.
  it.each<[string, (c: RemoteSearchController) => void, string[], boolean]>([
    ['shortened below two characters', (c) => c.setQuery('a'), [], false],
    ['cleared', (c) => c.setQuery(''), [], false],
    ['sport changed', (c) => c.setSport('basketball'), [], true],
    ['query typed on', (c) => c.setQuery('abc'), [], true],
  ])('are dropped when the query is %s', async (_name, change, players, searching) => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    change(controller);
    await answer(calls[0], found('Ab'));
    expect([playerNames(controller), controller.searching]).toEqual([players, searching]);
  });

  // Request "ab" holds generation 1 and "abc" generation 2. The late "ab" reply no longer matches
  // and must not overwrite "Abc".
  it('keeps only the latest reply when requests overlap and answer out of order', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    controller.setQuery('abc');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    await answer(calls[1], found('Abc'));
    await answer(calls[0], found('Ab'));
    expect(playerNames(controller)).toEqual(['Abc']);
  });

  // The three changes bring the generation to 3 while the request under way holds 1. Comparing
  // query texts instead of counts would let "Old" through, as both are "ab".
  it('drops a reply under way when the query comes back to the same text', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    controller.setQuery('a');
    controller.setQuery('ab');
    await answer(calls[0], found('Old'));
    // The new search is still to come: the spinner stays until its own reply.
    expect([playerNames(controller), controller.searching]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    await answer(calls[1], found('New'));
    expect(playerNames(controller)).toEqual(['New']);
  });

  it('ignores everything after the page closed and cancels the pending search', async () => {
    const { calls, controller } = scriptedSearch();
    controller.setQuery('ab');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    // Disposing doesn't change the generation, so here it is the `open` flag that drops the reply.
    controller.dispose();
    await answer(calls[0], found('Ab'));
    expect(playerNames(controller)).toEqual([]);

    // The second controller closes before its debounce ends, which tests the cancelled timer and
    // not the dropped reply.
    const second = scriptedSearch();
    second.controller.setQuery('ab');
    second.controller.dispose();
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs * 2);
    expect(second.calls).toHaveLength(0);
  });
});
