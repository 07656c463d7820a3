import type { CSSProperties } from 'react';

type TextStep = Readonly<Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'letterSpacing'>>;

/**
 * The app's type scale: the size and weight of each kind of text, in px. A view spreads a step
 * into its style and adds the colour from the semantic colours (and an ellipsis, a line height
 * where it needs one).
 */
export const kTypeScale = Object.freeze({
  /** The own title of a page of the shell or of a form (the leaderboard, the settings). */
  pageTitle: { fontSize: 26, fontWeight: 900 },
  /** The title in a page's header bar. */
  headerTitle: { fontSize: 18, fontWeight: 800 },
  /** A section title after its accent bar. */
  sectionTitle: { fontSize: 15, fontWeight: 900 },
  /** The main line of a row. */
  rowTitle: { fontSize: 14, fontWeight: 700 },
  /** Running text and messages. */
  body: { fontSize: 13 },
  /** A message that stands alone where a list or a section is empty. */
  emptyMessage: { fontSize: 13, fontWeight: 600 },
  /** The title strip of a card. */
  cardTitle: { fontSize: 12, fontWeight: 900 },
  /** The second line of a row, and small notes. */
  caption: { fontSize: 11 },
  /** An upper-case caption over a section, and a count pill. */
  overline: { fontSize: 11, fontWeight: 800, letterSpacing: 1.1 },
} satisfies Record<string, TextStep>);
