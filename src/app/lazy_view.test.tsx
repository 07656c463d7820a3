/*
 * Drives lazily loaded views with a loader whose promises the tests settle by hand, so the moments
 * before, at and after the code's arrival can be checked separately. The recorded loads show
 * whether a fetch was shared or repeated, and a click count shows whether the view kept its state.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazy_view';

/** A view's code that arrives when the test says so, counting the fetches. */
function code() {
  // One entry per fetch, in order: `calls[1]` exists only once the loader has run a second time.
  const calls: { resolve: (view: ComponentType<{ label: string }>) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ComponentType<{ label: string }>>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, view: lazyView(load) };
}

/** Counts its clicks: a view built anew would start again at 0. */
function Counter({ label }: { label: string }) {
  const [clicks, setClicks] = useState(0);
  return <button onClick={() => setClicks(clicks + 1)}>{`${label} ${clicks}`}</button>;
}

describe('lazyView', () => {
  it('shows nothing until its code has arrived, then the view, which it keeps on later renders', async () => {
    const { calls, view: View } = code();
    const { rerender, container } = render(<View label="a" />);
    expect(container.textContent).toBe('');
    await act(async () => calls[0].resolve(Counter));
    act(() => screen.getByRole('button').click());
    rerender(<View label="b" />);
    // The click survives because a view first shown while pending stays in its Suspense form;
    // changing to the direct form at this rerender would mount a new Counter and show "b 0".
    expect(screen.getByRole('button').textContent).toBe('b 1');
    expect(calls).toHaveLength(1);
  });

  it('draws in its first render once preloaded, fetching the code once', async () => {
    const { calls, view: View } = code();
    const preloaded = View.preload();
    // Joins the fetch already under way, so settling `calls[0]` alone completes both preloads.
    void View.preload();
    calls[0].resolve(Counter);
    await preloaded;
    render(<View label="a" />);
    // Checked without `act` or waiting after the render: the loaded code is picked up in the first
    // render, with no blank fallback before it.
    expect(screen.getByRole('button').textContent).toBe('a 0');
    expect(calls).toHaveLength(1);
  });

  it('fetches its code again after a failed fetch', async () => {
    const { calls, view: View } = code();
    const first = View.preload();
    calls[0].reject(new Error('chunk not found'));
    await expect(first).rejects.toThrow('chunk not found');
    // The failure cleared the remembered promise, so this starts a new fetch; otherwise the old
    // rejection would come back and `calls[1]` would be undefined.
    const second = View.preload();
    calls[1].resolve(Counter);
    await second;
    render(<View label="a" />);
    expect(screen.getByRole('button').textContent).toBe('a 0');
  });
});
