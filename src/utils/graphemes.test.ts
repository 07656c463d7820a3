/*
 * Checks counting and cutting by visible characters, first with the platform's segmenter and then
 * with the module loaded again without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { cutGraphemes, graphemeCount } from './graphemes';

describe('text counted as the user sees it', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['şğü', 3],
    // Letter and combining accent, a flag, a family joined by zero-width joiners, a skin tone.
    ['e\u0301', 1],
    ['🇹🇷', 1],
    ['👨‍👩‍👧', 1],
    ['👍🏽ok', 3],
    ['a\nb', 3],
  ])('counts %j as %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it.each([
    ['shorter text stays', 'abc', 5, 'abc'],
    ['exact length stays', 'abcde', 5, 'abcde'],
    ['cut after the limit', 'abcdef', 5, 'abcde'],
    ['an emoji on the edge is kept whole', 'abcd😀x', 5, 'abcd😀'],
    ['an emoji past the edge goes whole', 'abcde😀', 5, 'abcde'],
    ['a flag is never split', 'abcd🇹🇷', 4, 'abcd'],
  ])('%s', (_, text, max, cut) => {
    expect(cutGraphemes(text, max)).toBe(cut);
  });

  it('keeps an emoji whole where the WebView has no grapheme segmenter', async () => {
    // The splitter is chosen once, while the module loads, so the module cache is emptied and the
    // import made anew after the stub is in place.
    vi.resetModules();
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    try {
      const old = await import('./graphemes');
      // By code points "x" is the sixth item and starts at unit 6, so the cut keeps both halves of
      // the emoji.
      expect(old.cutGraphemes('abcd😀x', 5)).toBe('abcd😀');
      expect(old.graphemeCount('😀😀')).toBe(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
