import type { Page } from 'playwright-core';

/**
 * Elements of the top page that stick out of the screen sideways; none should. Elements inside
 * `inside` (hidden parts, a strip of slides that scrolls sideways) are left out.
 */
export function sticksOut(page: Page, inside = '[aria-hidden="true"]'): Promise<string[]> {
  return page.evaluate((skip) => {
    const width = document.documentElement.clientWidth;
    const top = document.querySelector('[data-page]:not([aria-hidden="true"])')!;
    return [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && getComputedStyle(el).visibility !== 'hidden' && (box.right > width + 0.5 || box.left < -0.5);
      })
      .filter((el) => !el.closest(skip))
      .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
  }, inside);
}

/** A one-finger drag through the browser's touch input, from (x, y) by (dx, dy) in `moves` even moves. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, moves = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / moves, y: y + (dy * i) / moves }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
