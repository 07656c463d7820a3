import { cssColor } from './argb';

/**
 * The brand palette, as 0xAARRGGBB values: every view, the toolkit theme and the records
 * (a colour the service leaves out is the accent) take their brand colours from here.
 */
export const kAccent = 0xff6c5df7;
export const kAccentGradientStart = 0xff7c6cff;
export const kAccentGradientEnd = 0xff5b3df0;
export const kLiveGreen = 0xff1fd1a1;
export const kErrorRed = 0xffff4463;
export const kAmber = 0xffffb443;
export const kGold = 0xffffc542;
export const kGoldUnderline = 0xffffc93c;
/** The European places of a league table. */
export const kZonePurple = 0xff8b7cff;
/** The navy pair of the league header strips and the home filter bar. */
export const kStripTop = 0xff2a3358;
export const kStripBottom = 0xff222a46;
/** The live pill's and the goal banner's green gradient. */
export const kLiveGradientStart = 0xff23e5b0;
export const kLiveGradientEnd = 0xff12a583;
export const kWhite = 0xffffffff;

/** CSS of the brand's accent gradient, left to right (or at the given angle). */
export function accentGradient(angle = '90deg'): string {
  return `linear-gradient(${angle}, ${cssColor(kAccentGradientStart)}, ${cssColor(kAccentGradientEnd)})`;
}
