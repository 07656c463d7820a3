import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ApiService } from '../services/api_service';
import { kTabMoveMs } from '../widgets/tab_controller';
import { installFrameClock, type FrameClock } from './frame_clock';

/**
 * For views with swipeable tab pages: a frame clock the test drives, and the pages' box as wide
 * as a phone (jsdom lays nothing out). `restore` undoes both.
 */
export function installTabPages(width = 400): { clock: FrameClock; restore(): void } {
  const clock = installFrameClock();
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-swipe-pages') ? width : 0;
    },
  });
  return {
    clock,
    restore() {
      clock.restore();
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    },
  };
}

/** Taps the tab of that name and lets the pages finish their move. */
export function showTab(clock: FrameClock, name: string): void {
  fireEvent.click(screen.getByRole('tab', { name }));
  clock.run(kTabMoveMs + 50);
}

/** The tab page on screen. */
export function shownTabPage(): HTMLElement {
  return document.querySelector<HTMLElement>('[role="tabpanel"]:not([aria-hidden="true"])')!;
}

/**
 * For every test of the file: the tab pages set up as `installTabPages` does, and the REST
 * client taken away after it. Gives the running test's frame clock.
 */
export function tabPagesPerTest(): { readonly clock: FrameClock } {
  let current: { clock: FrameClock; restore(): void } | null = null;
  beforeEach(() => {
    current = installTabPages();
  });
  afterEach(() => {
    current?.restore();
    current = null;
    ApiService.resetForTests();
  });
  return {
    get clock() {
      return current!.clock;
    },
  };
}
