import { describe, expect, it } from 'vitest';
import { clampSaturationLightness, lerpColor, scaleLightness } from './color_ops';

describe('colour operations', () => {
  it('scales HSL lightness and keeps alpha, hue and saturation', () => {
    // Pure red at lightness 0.5 halves to 0.25: 0x80 red.
    expect(scaleLightness(0xffff0000, 0.5)).toBe(0xff800000);
    expect(scaleLightness(0x80ff0000, 0.5)).toBe(0x80800000);
    // Lightness is clamped to 1: white stays white.
    expect(scaleLightness(0xffffffff, 2)).toBe(0xffffffff);
  });

  it('clamps saturation and lightness into their ranges', () => {
    // Black has lightness 0 and rises to the lower bound, a grey without saturation.
    const c = clampSaturationLightness(0xff000000, [0, 1], [0.2, 0.4]);
    expect(c).toBe(0xff333333);
  });

  it('interpolates every component linearly', () => {
    expect(lerpColor(0xffffffff, 0xff000000, 0.5)).toBe(0xff808080);
    expect(lerpColor(0x00000000, 0xff0000ff, 1)).toBe(0xff0000ff);
    expect(lerpColor(0x00000000, 0xff0000ff, 0)).toBe(0x00000000);
  });
});
