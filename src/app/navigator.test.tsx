/*
 * Exercises the page stack through its promises and back handling, and through what
 * `NavigatorView` renders. The rendered cases wrap stack changes in `act`, so React has applied
 * them before the screen is read. The others drive a bare `AppNavigator` and need no view, since
 * pushes, pops and handlers work without one.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, NavigatorView, useIsTopPage } from './navigator';

/**
 * The click count lives only in component state, so a count that survives a push and a pop proves
 * the page was not mounted anew.
 */
function Stateful({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const top = useIsTopPage();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label}:{count}:{top ? 'top' : 'below'}
    </button>
  );
}

describe('AppNavigator', () => {
  it('keeps lower pages mounted with their state and shows only the top', async () => {
    const nav = new AppNavigator();
    render(<NavigatorView navigator={nav} home={<Stateful label="home" />} />);
    act(() => screen.getByText(/home:0/).click());
    let closed = false;
    act(() => {
      void nav.push(<Stateful label="page" />).then(() => (closed = true));
    });
    expect(screen.getByText('home:1:below')).toBeInTheDocument();
    expect(screen.getByText('page:0:top')).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    // `pop` settles the push at once, but its `then` callback runs as a microtask; this await lets
    // it run before `closed` is read.
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(screen.getByText('home:1:top')).toBeInTheDocument();
    expect(screen.queryByText(/page:/)).toBeNull();
  });

  it('replaces the top page and completes the replaced one', async () => {
    const nav = new AppNavigator();
    render(<NavigatorView navigator={nav} home={<span>home</span>} />);
    let firstDone = false;
    act(() => {
      void nav.push(<span>first</span>).then(() => (firstDone = true));
    });
    act(() => {
      void nav.replace(<span>second</span>);
    });
    await Promise.resolve();
    expect(firstDone).toBe(true);
    expect(nav.pages).toHaveLength(1);
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it.each([
    { name: 'popped with a result', close: (nav: AppNavigator) => nav.pop(true), result: true },
    { name: 'popped without one', close: (nav: AppNavigator) => nav.pop(), result: undefined },
    { name: 'closed by back', close: (nav: AppNavigator) => nav.handleBack(), result: undefined },
    { name: 'replaced', close: (nav: AppNavigator) => void nav.replace(<span />), result: undefined },
    { name: 'popped to home', close: (nav: AppNavigator) => nav.popToHome(), result: undefined },
  ])('resolves a push with the result of a page $name', async ({ close, result }) => {
    const nav = new AppNavigator();
    // Keeps a page under the closed one, so `pop` and `replace` must complete the top entry and
    // not the bottom one.
    void nav.push(<span>below</span>);
    const closed = nav.push<boolean>(<span>top</span>);
    close(nav);
    await expect(closed).resolves.toBe(result);
  });

  it.each([
    { name: 'a back handler that consumes', handlers: [true], pages: 1, expectPages: 1, exits: 0 },
    { name: 'handlers that pass, then pop', handlers: [false], pages: 1, expectPages: 0, exits: 0 },
    { name: 'nothing to pop: leave the app', handlers: [false], pages: 0, expectPages: 0, exits: 1 },
  ])('back: $name', ({ handlers, pages, expectPages, exits }) => {
    // Handlers run before the stack is touched: true leaves the page in place, false lets `pop`
    // remove it, and with no page `pop` returns false and the exit handler runs.
    const nav = new AppNavigator();
    let exited = 0;
    nav.setExitHandler(() => exited++);
    for (const consume of handlers) nav.addBackHandler(() => consume);
    for (let i = 0; i < pages; i++) void nav.push(<span />);
    nav.handleBack();
    expect(nav.pages).toHaveLength(expectPages);
    expect(exited).toBe(exits);
  });

  it('asks the latest back handler first and forgets removed ones', () => {
    const nav = new AppNavigator();
    const calls: string[] = [];
    // Returning true ends the back press, so each press adds one entry to `calls`: 'second' first,
    // then 'first' once the later handler is removed.
    nav.addBackHandler(() => (calls.push('first'), true));
    const remove = nav.addBackHandler(() => (calls.push('second'), true));
    nav.handleBack();
    remove();
    nav.handleBack();
    expect(calls).toEqual(['second', 'first']);
  });
});
