/*
 * Exercises holders from registration to rendering: the registry creates them, the hooks subscribe
 * views to them, and announcements decide which views render again. Render counters sit beside the
 * text checks, because a needless render leaves the same text on screen. Announcements made while
 * views are mounted go through `act`, so React has finished rendering before the expectations run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './holder';
import { HolderRegistry, HolderScope, useRead, useSelect, useSelectOf, useWatch } from './holder_registry';

class Counter extends ChangeNotifier {
  /**
   * Mutated in place, so its identity stays the same across changes; a watcher can notice an
   * addition only through the holder's version number.
   */
  readonly items = new Set<string>();
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
  /**
   * Announces without touching `value`, which lets the tests tell a change of the holder from a
   * change of the selected value.
   */
  addInPlace(item: string): void {
    this.items.add(item);
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

describe('HolderRegistry', () => {
  it('creates a holder on its first lookup only, once', () => {
    const factory = vi.fn(() => new Counter());
    const registry = new HolderRegistry().install(Counter, factory).install(Other, () => new Other());
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isCreated(Counter)).toBe(false);
    const a = registry.get(Counter);
    expect(registry.get(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(Other)).toBe(false);
    // Installation order is reported for both types, although `Other` has not been created.
    expect(registry.installedTypes).toEqual([Counter, Other]);
  });

  it('fails the lookup of a holder that was never installed', () => {
    expect(() => new HolderRegistry().get(Counter)).toThrow(/Counter/);
  });
});

describe('holder hooks', () => {
  // Mounts one view per hook over a single shared Counter. The counters are raised in the render
  // bodies, so they count renders, not announcements.
  function setup() {
    const registry = new HolderRegistry().install(Counter, () => new Counter());
    const renders = { watch: 0, read: 0, select: 0 };
    function Watching() {
      const c = useWatch(Counter);
      renders.watch++;
      return <span data-testid="watch">{`${c.value}:${c.items.size}`}</span>;
    }
    function Reading() {
      const c = useRead(Counter);
      renders.read++;
      return <span data-testid="read">{c.value}</span>;
    }
    function Selecting() {
      // Selects parity rather than the number: going from 0 to 1 changes it from true to false,
      // while going from 1 to 3 would not.
      const even = useSelect(Counter, (c) => c.value % 2 === 0);
      renders.select++;
      return <span data-testid="select">{String(even)}</span>;
    }
    render(
      <HolderScope registry={registry}>
        <Watching />
        <Reading />
        <Selecting />
      </HolderScope>,
    );
    // The views' first render already created the Counter, so this lookup returns the very
    // instance they are subscribed to.
    return { holder: registry.get(Counter), renders };
  }

  it('re-renders watchers on every announcement, also for in-place set changes', () => {
    const { holder, renders } = setup();
    const before = renders.watch;
    act(() => holder.addInPlace('x'));
    expect(screen.getByTestId('watch')).toHaveTextContent('0:1');
    act(() => holder.bump());
    expect(screen.getByTestId('watch')).toHaveTextContent('1:1');
    // Compared with a count taken after mounting, so the two announcements must add exactly two
    // renders, whatever mounting took.
    expect(renders.watch).toBe(before + 2);
  });

  it('leaves one-time readers alone and re-renders selectors only when the value changes', () => {
    const { holder, renders } = setup();
    const read = renders.read;
    const select = renders.select;
    act(() => holder.addInPlace('a'));
    // The selector does run again on this announcement, but parity is still true, so React skips
    // the render.
    expect(renders.select).toBe(select);
    act(() => holder.bump());
    expect(screen.getByTestId('select')).toHaveTextContent('false');
    expect(renders.select).toBe(select + 1);
    expect(renders.read).toBe(read);
  });

  it('selects with the selector of the last render, at that render and at the next announcement', () => {
    const registry = new HolderRegistry().install(Counter, () => new Counter());
    function Multiple({ by }: { by: number }) {
      const value = useSelect(Counter, (c) => c.value * by);
      return <span data-testid="multiple">{value}</span>;
    }
    const view = render(
      <HolderScope registry={registry}>
        <Multiple by={2} />
      </HolderScope>,
    );
    act(() => registry.get(Counter).bump());
    expect(screen.getByTestId('multiple')).toHaveTextContent('2');
    view.rerender(
      <HolderScope registry={registry}>
        <Multiple by={10} />
      </HolderScope>,
    );
    // No announcement happened since the count became 1: the new selector is applied during the
    // rerender itself, giving 1 × 10.
    expect(screen.getByTestId('multiple')).toHaveTextContent('10');
    act(() => registry.get(Counter).bump());
    // The count is now 2. A subscription still holding the first selector would compute 2 × 2 = 4
    // here.
    expect(screen.getByTestId('multiple')).toHaveTextContent('20');
  });

  it('selects from a holder handed in, outside the registry, and follows another one handed in next', () => {
    const first = new Counter();
    const second = new Counter();
    let renders = 0;
    function Own({ holder }: { holder: Counter }) {
      const even = useSelectOf(holder, (c) => c.value % 2 === 0);
      renders++;
      return <span data-testid="own">{String(even)}</span>;
    }
    const view = render(<Own holder={first} />);
    act(() => first.addInPlace('a'));
    expect(renders).toBe(1);
    act(() => first.bump());
    expect(screen.getByTestId('own')).toHaveTextContent('false');
    view.rerender(<Own holder={second} />);
    expect(screen.getByTestId('own')).toHaveTextContent('true');
    const before = renders;
    act(() => first.bump());
    // Handing in `second` changes the subscribe function, so React unsubscribes from `first`,
    // whose announcement then reaches no view.
    expect(renders).toBe(before);
    act(() => second.bump());
    expect(screen.getByTestId('own')).toHaveTextContent('false');
    // Confirms that the old subscription is really removed, since one left behind would keep the
    // view reachable from `first`.
    expect(first.hasListeners).toBe(false);
  });

  it('keeps announcing to the other listeners when one throws', () => {
    const holder = new Counter();
    const seen: string[] = [];
    // The holder reports a listener's error through console.error; the spy keeps that out of the
    // test output and proves it was not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    holder.addListener(() => {
      throw new Error('boom');
    });
    // Added after the throwing listener on purpose: listeners are called in the order they were
    // added, so this one runs only if the loop survives the error.
    holder.addListener(() => seen.push('second'));
    holder.bump();
    expect(seen).toEqual(['second']);
    expect(error).toHaveBeenCalled();
  });

  it('stops one listening with the function addListener returned, also when the same listener listens twice', () => {
    const holder = new Counter();
    let calls = 0;
    const listener = () => calls++;
    const stopFirst = holder.addListener(listener);
    holder.addListener(listener);
    stopFirst();
    // The second call must do nothing. Removal finds a listener by identity, so without the guard
    // in the returned function it would take out the other, identical entry and `calls` would stay
    // 0.
    stopFirst();
    holder.bump();
    expect(calls).toBe(1);
  });
});
