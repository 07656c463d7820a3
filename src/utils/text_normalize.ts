/** Letters folded to their ASCII base before lower-casing, so "İSTANBUL" and "istanbul" meet. */
const kFold: ReadonlyMap<string, string> = new Map([
  ['\u0131', 'i'],
  ['\u0130', 'i'],
  ['\u00EE', 'i'],
  ['\u015F', 's'],
  ['\u015E', 's'],
  ['\u011F', 'g'],
  ['\u011E', 'g'],
  ['\u00FC', 'u'],
  ['\u00DC', 'u'],
  ['\u00FB', 'u'],
  ['\u00F6', 'o'],
  ['\u00D6', 'o'],
  ['\u00F3', 'o'],
  ['\u00F8', 'o'],
  ['\u00E7', 'c'],
  ['\u00C7', 'c'],
  ['\u00E2', 'a'],
  ['\u00E1', 'a'],
  ['\u00E5', 'a'],
  ['\u00E4', 'a'],
  ['\u00E9', 'e'],
]);

/**
 * The form every text search compares: the fold letters replaced unit by unit, then the whole
 * text lower-cased without regard to a locale. Upper-case letters the fold lacks (É, Ä) keep
 * their accent; combining marks stay.
 */
export function normalizeForSearch(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    folded += kFold.get(unit) ?? unit;
  }
  return folded.toLowerCase();
}

/**
 * Orders two texts by their UTF-16 code units, a prefix first; zero only for equal texts.
 * The one text order of the app: never a locale's collation.
 */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
