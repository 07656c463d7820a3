/*
 * Renders the small display widgets inside the app's providers and reads their state from data
 * attributes, text and inline styles. Most tests look at a single render; the ring tests replace
 * the clock, because the arc reaches its percent over time and has to be stepped there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { cssColor } from '../utils/argb';
import { renderApp } from '../test/render_app';
import { FormDots, InitialsAvatar, RankBadge, SectionLabel, StatTile, SuccessRing } from './ui_kit';

describe('RankBadge', () => {
  it.each([
    [1, 0xffffc542, true],
    [2, 0xffc7cee0, true],
    [3, 0xffe08a4b, true],
    [0, 0xff6b7099, true],
    [-2, 0xff6b7099, true],
  ])('rank %i takes the medal style in its tone', (rank, tone, medal) => {
    const { container } = renderApp(<RankBadge rank={rank} size={30} />);
    const badge = container.querySelector('[data-rank-tone]')!;
    // Both sides go through cssColor, so the comparison holds whatever text form it gives a
    // colour.
    expect(badge.getAttribute('data-rank-tone')).toBe(cssColor(tone));
    // The medal style depends on rank < 4 alone, so 0 and -2 get it too, while their tone falls
    // through to the grey.
    expect(badge.hasAttribute('data-medal')).toBe(medal);
  });

  it('draws rank 4 and below the podium in the muted style', () => {
    const { container } = renderApp(<RankBadge rank={4} size={30} />);
    const badge = container.querySelector('[data-rank-tone]') as HTMLElement;
    expect(badge.hasAttribute('data-medal')).toBe(false);
    // The border is undefined for a muted badge, which leaves the inline style empty.
    expect(badge.style.border).toBe('');
  });
});

describe('FormDots', () => {
  it('draws wins, open results and losses in order', () => {
    const { container } = renderApp(<FormDots results={[true, null, false]} size={10} />);
    // The attributes are read in document order, so this checks the sequence as well as the three
    // kinds; null must stay apart from false.
    expect([...container.querySelectorAll('[data-result]')].map((e) => e.getAttribute('data-result'))).toEqual([
      'win',
      'open',
      'loss',
    ]);
  });

  it('gives an empty row for no results', () => {
    const { container } = renderApp(<FormDots results={[]} size={10} />);
    expect(container.querySelectorAll('[data-result]')).toHaveLength(0);
  });
});

describe('captions and tiles', () => {
  it.each([
    // Turkish capitals keep the dot of "i"; the other languages write a plain "I".
    ['tr', 'LİG İSTATİSTİKLERİ', 'İSABET'],
    ['en', 'LIG ISTATISTIKLERI', 'ISABET'],
  ])('upper-cases labels by the rules of the UI language (%s)', (language, title, label) => {
    renderApp(
      <>
        <SectionLabel title="lig istatistikleri" trailing={<span>12</span>} />
        <StatTile value="74" label="isabet" />
      </>,
      { language },
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
  });

  it('shows initials exactly as passed', () => {
    renderApp(<InitialsAvatar initials="aB" color={0xff336699} size={40} glow />);
    expect(screen.getByText('aB')).toBeInTheDocument();
  });
});

describe('SuccessRing', () => {
  // The fake clock has to be in place before the ring is rendered, since its animation starts in
  // an effect of the first render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function ring(percent: number | null) {
    return renderApp(<SuccessRing percent={percent} size={60} strokeWidth={6} />);
  }

  it.each([
    [55, 0xff1fd1a1],
    [54, 0xffffb443],
    [40, 0xffffb443],
    [39, 0xffff4463],
  ])('percent %i is drawn in its band colour', (percent, color) => {
    ring(percent);
    // The number sits in its own span and the colour is set on the parent. It follows from the
    // percent, not from the animated progress, so no time has to pass here.
    expect(screen.getByText(String(percent)).parentElement).toHaveStyle({ color: cssColor(color) });
  });

  it('shows an en dash and only the track without a percent', () => {
    const { container } = ring(null);
    // Runs past the 900 ms, so a missing arc means that there is none, not that it has yet to
    // grow.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('–')).toBeInTheDocument();
    expect(container.querySelector('[data-ring="arc"]')).toBeNull();
    expect(container.querySelector('[data-ring="track"]')).not.toBeNull();
  });

  it('grows the arc over 900 ms with an ease-out curve', () => {
    const { container } = ring(100);
    // No arc is drawn while the sweep is 0, so a missing element reads as 0.
    const sweep = () => Number(container.querySelector('[data-ring="arc"]')?.getAttribute('data-sweep') ?? 0);
    // Half of 900 ms: ease-out cubic gives 1 - 0.5³ = 0.875 there, and the bounds leave room for
    // the frame that the clock lands on.
    act(() => vi.advanceTimersByTime(450));
    // Ease-out: past the linear half-way point at half the time.
    expect(sweep()).toBeGreaterThan(0.75);
    expect(sweep()).toBeLessThan(1);
    // 450 + 500 = 950 ms, past the end, so the arc rests on exactly 1.
    act(() => vi.advanceTimersByTime(500));
    expect(sweep()).toBe(1);
  });

  it('fills the whole circle for a percent over 100', () => {
    const { container } = ring(150);
    act(() => vi.advanceTimersByTime(1000));
    // 150 gives a target of 1.5; the ring clamps the sweep to 1 when it draws.
    expect(container.querySelector('[data-ring="arc"]')?.getAttribute('data-sweep')).toBe('1');
  });
});
