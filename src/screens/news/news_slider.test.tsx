/*
 * Checks how the slider moves by timer and by swipe, and what a changed list does to it, on a fake
 * clock. The tests advance that clock or send a drag, then read the marked dot and the track's
 * page back from data attributes. Dot and page are compared separately because the dot follows
 * React state while the page is written straight to the track, so the two can differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { NewsItem } from '../../models/news_item';
import { dragThrough } from '../../test/gestures';
import { renderApp } from '../../test/render_app';
import { NewsSlider } from './news_slider';

/**
 * Builds new objects on every call, so a rerender with the same count still passes a different
 * `items` array.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => new NewsItem(i + 1, `Slide ${i + 1}`, '', '', '', null, null));

// Has to run before the render: the slider's setInterval must already be the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const slider = () => document.querySelector<HTMLElement>('[data-news-slider]');
/** The marked dot, the page the view stands on, and the number of dots. */
function where() {
  const dots = [...document.querySelectorAll('[data-slider-dots] > span')];
  const track = document.querySelector<HTMLElement>('[data-slider-track]')!;
  return { dot: dots.findIndex((d) => d.hasAttribute('data-current')), page: Number(track.dataset.slidePage), dots: dots.length };
}
/** Lets `ms` pass, with the renders a change of slide brings in between, as on a phone. */
function wait(ms: number) {
  // Each step of at most 500 ms has its own act, so the effect can set its interval up again with
  // the new index. One 12 s step would fire the old interval twice with the same index.
  for (let left = ms; left > 0; left -= 500) act(() => void vi.advanceTimersByTime(Math.min(500, left)));
}
/** A quick flick right to left over the slides: the next slide. */
const flickToNext = () => dragThrough(slider()!.firstElementChild!, [[-20, 1], [-60, 2], [-120, 2]]);

describe('NewsSlider', () => {
  it('moves on 6 s after the last change of slide, and from the last slide to the first', () => {
    renderApp(<NewsSlider items={items(3)} onTap={() => {}} />);
    expect(where()).toEqual({ dot: 0, page: 0, dots: 3 });
    wait(5999);
    expect(where().page).toBe(0);
    wait(1);
    expect(where()).toMatchObject({ dot: 1, page: 1 });
    // Two more moves: from slide 1 to 2, then (2 + 1) % 3 = 0.
    wait(12_000);
    expect(where()).toMatchObject({ dot: 0, page: 0 });
  });

  it('waits 6 s again after a swipe', () => {
    renderApp(<NewsSlider items={items(3)} onTap={() => {}} />);
    // The swipe comes 2 s before the move is due. It raises `turn`, which replaces the interval,
    // so the old deadline passes without a move.
    wait(4000);
    expect(flickToNext().cancelled).toBe(true);
    expect(where()).toMatchObject({ dot: 1, page: 1 });
    wait(5999);
    expect(where().page).toBe(1);
    wait(1);
    expect(where()).toMatchObject({ dot: 2, page: 2 });
  });

  it('keeps a sideways drag from the pull-to-refresh around it, and leaves an upright one to it', () => {
    const pulled = vi.fn();
    renderApp(
      <div onTouchMove={pulled}>
        <NewsSlider items={items(3)} onTap={() => {}} />
      </div>,
    );
    flickToNext();
    const sideways = pulled.mock.calls.length;
    expect(sideways).toBe(0);
    // Once the drag counts as upright, the slider returns before stopPropagation, so all three
    // moves reach the parent.
    dragThrough(slider()!.firstElementChild!, [[1, 20], [2, 60], [2, 120]]);
    expect(pulled.mock.calls.length - sideways).toBe(3);
    expect(where().page).toBe(1);
  });

  it('with one article shows it without dots and never moves', () => {
    const onTap = vi.fn();
    const [only] = items(1);
    renderApp(<NewsSlider items={[only]} onTap={onTap} />);
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(1);
    expect(document.querySelector('[data-slider-dots]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(document.querySelector('[data-slide]')!);
    expect(onTap).toHaveBeenCalledWith(only);
  });

  it('shows every article it is given, and nothing without any', () => {
    // The slider has no limit of its own; the cut to five is made by NewsScreen.
    const { rerender } = renderApp(<NewsSlider items={items(7)} onTap={() => {}} />);
    expect([document.querySelectorAll('[data-slide]').length, where().dots]).toEqual([7, 7]);
    rerender(<NewsSlider items={[]} onTap={() => {}} />);
    expect(slider()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a list of another length marks the first dot and waits anew without moving; the same length changes nothing', () => {
    const { rerender } = renderApp(<NewsSlider items={items(5)} onTap={() => {}} />);
    wait(18_000);
    expect(where()).toMatchObject({ dot: 3, page: 3 });
    wait(3000);
    rerender(<NewsSlider items={items(5)} onTap={() => {}} />);
    // 3 s before the rerender and 3 s after it make the full 6 s, so the running interval was
    // kept.
    wait(3000);
    expect(where()).toMatchObject({ dot: 4, page: 4 });

    wait(2000);
    rerender(<NewsSlider items={items(4)} onTap={() => {}} />);
    // The view is past the new end: it stands on the last slide, as a scroll view would.
    expect(where()).toEqual({ dot: 0, page: 3, dots: 4 });
    wait(5999);
    expect(where().page).toBe(3);
    wait(1);
    // The next slide is counted from the marked dot, not from the view: (0 + 1) % 4 = 1, so the
    // view goes from page 3 back to page 1.
    expect(where()).toMatchObject({ dot: 1, page: 1 });
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderApp(<NewsSlider items={items(3)} onTap={() => {}} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
