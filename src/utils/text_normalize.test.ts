import { describe, expect, it } from 'vitest';
import { compareCodeUnits, normalizeForSearch } from './text_normalize';

describe('normalizeForSearch', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['Beşiktaş', 'besiktas'],
    ['FENERBAHÇE', 'fenerbahce'],
    ['Göztepe Ğ Ü Ö Ş ı', 'goztepe g u o s i'],
    ['îûóøâáåäé', 'iuooaaaae'],
    // Upper-case letters outside the fold keep their accent; the fold runs before lower-casing.
    ['ÉCOLE', 'école'],
    ['école', 'ecole'],
    ['ÄÂØ', 'äâø'],
    // A base letter with a combining mark keeps the mark.
    ['e\u0301', 'e\u0301'],
    ['I', 'i'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizeForSearch(input)).toBe(expected);
  });
});

describe('compareCodeUnits', () => {
  it('orders by code units, a prefix first, upper-case ASCII before lower-case before non-ASCII', () => {
    const sorted = ['éclair', 'apple', 'Zebra', 'app', 'Äpfel', 'zebra'].sort(compareCodeUnits);
    expect(sorted).toEqual(['Zebra', 'app', 'apple', 'zebra', 'Äpfel', 'éclair']);
  });

  it('is zero only for equal texts', () => {
    expect(compareCodeUnits('a', 'a')).toBe(0);
    expect(compareCodeUnits('e\u0301', '\u00e9')).not.toBe(0);
  });
});
