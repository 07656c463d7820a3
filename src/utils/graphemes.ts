/**
 * Text counted as the user sees it: by grapheme clusters, so an emoji, a flag or a letter with
 * its accents counts once and is never cut in half (UTF-16 units would count 🇹🇷 as four).
 */

/** The text's characters as the user sees them, from the start. */
type Splitter = (text: string) => Iterable<{ readonly index: number; readonly segment: string }>;

function codePoints(text: string): { index: number; segment: string }[] {
  const out: { index: number; segment: string }[] = [];
  let index = 0;
  for (const segment of text) {
    out.push({ index, segment });
    index += segment.length;
  }
  return out;
}

// WebViews older than Chrome 87 lack Intl.Segmenter: there, code points keep at least every
// emoji's two halves together.
const split: Splitter =
  typeof Intl.Segmenter === 'function'
    ? ((segmenter) => (text: string) => segmenter.segment(text))(new Intl.Segmenter(undefined, { granularity: 'grapheme' }))
    : codePoints;

/** The number of characters the user sees. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of split(text)) count++;
  return count;
}

/** The text cut after `max` characters as the user sees them; shorter text unchanged. */
export function cutGraphemes(text: string, max: number): string {
  let count = 0;
  for (const { index } of split(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}

/** The first character the user sees, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  for (const { segment } of split(text)) return segment;
  return '';
}
