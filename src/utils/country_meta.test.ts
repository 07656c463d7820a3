/*
 * Checks the flag and the localized name found for a country text. Flags are compared as lists of
 * code points, which tells apart sequences that look alike on screen and shows which symbol
 * differs when a check fails. The rows cover two-letter codes, tag sequences, single emoji and
 * texts outside the table; the name rows do the same per language, with and without the amateur
 * suffix.
 */
import { describe, expect, it } from 'vitest';
import { countryFlag, kUnknownCountryFlag, localizedCountryName } from './country_meta';

function codePoints(text: string): number[] {
  // Spreading a string walks it by code points, so a surrogate pair stays one element and
  // codePointAt(0) reads it whole.
  return [...text].map((c) => c.codePointAt(0)!);
}

describe('countryFlag', () => {
  it.each([
    ['Turkey', [0x1f1f9, 0x1f1f7]],
    ['Europe', [0x1f1ea, 0x1f1fa]],
    ['Brazil Amateur', [0x1f1e7, 0x1f1f7]],
    ['Bosnia & Herzegovina', [0x1f1e7, 0x1f1e6]],
    ['England', [0x1f3f4, 0xe0067, 0xe0062, 0xe0065, 0xe006e, 0xe0067, 0xe007f]],
    ['Scotland', [0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f]],
    ['Wales', [0x1f3f4, 0xe0067, 0xe0062, 0xe0077, 0xe006c, 0xe0073, 0xe007f]],
    ['World', [0x1f30d]],
    ['Africa', [0x1f30d]],
    ['Asia', [0x1f30f]],
    ['Atlantis', [0x1f310]],
    ['germany', [0x1f310]],
    ['', [0x1f310]],
    [' Amateur', [0x1f310]],
  ])('%j has the code points %j', (country, expected) => {
    expect(codePoints(countryFlag(country))).toEqual(expected);
  });

  it('marks a country outside the table with the unknown flag', () => {
    expect(countryFlag('Atlantis')).toBe(kUnknownCountryFlag);
    expect(countryFlag('Turkey')).not.toBe(kUnknownCountryFlag);
  });
});

describe('localizedCountryName', () => {
  it.each([
    ['tr', 'Germany Amateur', 'Almanya Amateur'],
    ['en', 'Germany', 'Germany'],
    ['de', 'Germany', 'Germany'],
    ['tr', 'Turkey', 'Türkiye'],
    ['es', 'USA', 'EE. UU.'],
    ['fr', 'Wales', 'Pays de Galles'],
    ['pt', 'Vietnam', 'Vietnã'],
    ['en', 'Brazil Amateur', 'Brazil Amateur'],
    ['tr', 'Atlantis', 'Atlantis'],
    ['fr', 'Atlantis Amateur', 'Atlantis Amateur'],
  ])('in %j, %j is %j', (code, country, expected) => {
    expect(localizedCountryName(code, country)).toBe(expected);
  });
});
