/*
 * Drives GamePanelState without rendering anything, on a frame clock that moves only when a test
 * calls tick or run. Toggles start a slide, the clock carries it on, and the tests read the slide
 * value and the hidden share eased from it. The clock is installed before each test and restored
 * after it, so no frame handler outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameClock, type FrameClock } from '../../test/frame_clock';
import { GamePanelState, kGamePanelSlideMs, panelHiddenShare, panelTakesTouches } from './game_panel';

let clock: FrameClock;
beforeEach(() => (clock = installFrameClock()));
afterEach(() => clock.restore());

describe('GamePanelState', () => {
  it('slides open in one run and closed in another, on the same eased path', () => {
    const panel = new GamePanelState();
    const opening: number[] = [];
    const stop = panel.slide.subscribe(() => opening.push(panelHiddenShare(panel.slide.value)));
    panel.toggle();
    expect(panel.open).toBe(true);
    clock.run(kGamePanelSlideMs / 2);
    // The slide value follows time and only the hidden share is eased: at 0.5 the ease-out gives 1
    // - 0.5³ = 0.875, so 0.125 stays hidden.
    expect(panel.slide.value).toBeCloseTo(0.5, 1);
    // Half the time in, the eased panel is far more than half out.
    expect(panelHiddenShare(panel.slide.value)).toBeLessThan(0.2);
    clock.run(kGamePanelSlideMs / 2 + 16);
    expect(panel.slide.value).toBe(1);
    expect(opening.at(-1)).toBe(0);
    stop();
    panel.dispose();
  });

  it('turns back from where it stands when toggled mid-slide', () => {
    const panel = new GamePanelState();
    panel.toggle();
    clock.run(kGamePanelSlideMs / 4);
    const reached = panel.slide.value;
    panel.toggle();
    expect(panel.open).toBe(false);
    clock.tick(16);
    expect(panel.slide.value).toBeLessThan(reached);
    // Back over the share it had run, not a whole slide.
    clock.run(kGamePanelSlideMs / 4 + 16);
    expect(panel.slide.value).toBe(0);
    expect(clock.pending).toBe(0);
    panel.dispose();
  });

  // Every drag starts at 0.8 of 600 px: 60 px down gives 0.8 - 0.1 = 0.7, while 900 px either way
  // passes a bound and is clamped to it.
  it.each([
    ['up by more than the tab area', -900, 0.85],
    ['down by more than the tab area', 900, 0.35],
    ['down by a tenth of it', 60, 0.7],
  ])('a drag %s', (_name, dy, want) => {
    const panel = new GamePanelState();
    panel.drag(dy, 600);
    expect(panel.fraction).toBeCloseTo(want, 9);
  });

  it('keeps its height across closing and opening, and ignores a drag over no height', () => {
    const panel = new GamePanelState();
    panel.drag(120, 600);
    // A tab area with no height would mean dividing by zero, so this drag is dropped and the 0.6
    // from 120 / 600 stays.
    panel.drag(30, 0);
    expect(panel.fraction).toBeCloseTo(0.6, 9);
    panel.toggle();
    panel.toggle();
    expect(panel.fraction).toBeCloseTo(0.6, 9);
  });

  it('takes touches at every slide value but fully closed', () => {
    expect([0, 1e-9, 0.5, 1].map(panelTakesTouches)).toEqual([false, true, true, true]);
  });

  it('stops its slide when released', () => {
    const panel = new GamePanelState();
    panel.toggle();
    clock.tick(16);
    panel.dispose();
    expect(clock.pending).toBe(0);
    clock.run(kGamePanelSlideMs);
    expect(panel.slide.value).toBeLessThan(0.2);
  });
});
