/*
 * Checks that the load hook starts one load per opening or retry and lets only the newest one
 * reach the view. The probe puts the load state in a button's text, and clicking the button
 * retries.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deferred } from '../providers/test_support';
import { usePageLoad } from './page_load';

function Probe({ start }: { start: () => Promise<string> }) {
  const { state, retry } = usePageLoad(start);
  return (
    <button type="button" onClick={retry}>
      {state.status === 'done' ? state.value : state.status}
    </button>
  );
}

describe('usePageLoad', () => {
  // StrictMode runs the effect, its cleanup and the effect again; the second run finds the promise
  // of the same serial in the ref and subscribes to it instead of calling `start` again.
  it('starts one load per opening, also when effects run twice', async () => {
    const start = vi.fn(async () => 'ok');
    render(
      <StrictMode>
        <Probe start={start} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('ok');
  });

  it('shows only the latest load and the spinner state while it runs', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const start = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<Probe start={start} />);
    fireEvent.click(screen.getByRole('button'));
    expect(start).toHaveBeenCalledTimes(2);
    // The retry raised the serial and closed the first effect, so this late value is dropped and
    // the second load still reads as pending.
    await act(async () => first.resolve('old'));
    expect(screen.getByRole('button')).toHaveTextContent('pending');
    await act(async () => second.reject(new Error('x')));
    expect(screen.getByRole('button')).toHaveTextContent('failed');
  });
});
