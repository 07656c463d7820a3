import type { CSSProperties } from 'react';

/** A text kept to one line, cut with an ellipsis where it does not fit. */
export const kOneLine: CSSProperties = Object.freeze({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
