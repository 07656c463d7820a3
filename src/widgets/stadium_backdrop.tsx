import { memo, useId } from 'react';
import { cssColor, withOpacity } from '../utils/argb';
import { clampSaturationLightness, lerpColor, scaleLightnessAtLeast } from '../utils/color_ops';

const kLightCount = 90;
const kSeed = 1907;
const kCoolTint = 0xff8fa8ff;

/** A small seeded generator (mulberry32): the same seed always gives the same sequence in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface CrowdLight {
  /** Centre as fractions of the width and height. */
  x: number;
  y: number;
  radius: number;
  color: number;
}

/** The crowd lights for a colour: the same 90 lights on every call. */
export function crowdLights(color: number): CrowdLight[] {
  const next = seededRandom(kSeed);
  const lights: CrowdLight[] = [];
  for (let i = 0; i < kLightCount; i++) {
    const u1 = next();
    const u2 = next();
    const u3 = next();
    const u4 = next();
    const u5 = next();
    const u6 = next();
    const tint = u4 < 0.35 ? color : kCoolTint;
    const mixed = lerpColor(0xffffffff, tint, u5 * 0.5 + 0.25);
    lights.push({
      x: u1,
      y: Math.pow(u2, 1.7) * 0.92,
      radius: u3 * 13 + 5,
      color: withOpacity(mixed, u6 * 0.16 + 0.05),
    });
  }
  return lights;
}

/**
 * A painted stadium-like background in one colour, filling the space it is given. It is drawn
 * in a box of 0..100 units on each side and stretched; it repaints only when the colour changes.
 */
export const StadiumBackdrop = memo(function StadiumBackdrop({ color }: { color: number }) {
  const id = useId();
  const c = clampSaturationLightness(color, [0.35, 0.85], [0.22, 0.42]);
  const d = scaleLightnessAtLeast(c, 0.42, 0.05);
  const lights = crowdLights(color);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-stadium={cssColor(color)} aria-hidden>
      <svg width="100%" height="100%" style={{ display: 'block' }}>
        <defs>
          <linearGradient id={`${id}base`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={cssColor(c)} />
            <stop offset="1" stopColor={cssColor(d)} />
          </linearGradient>
          <filter id={`${id}blur`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={7} />
          </filter>
          <radialGradient id={`${id}glow`} cx="50%" cy="12.5%" r="60%">
            <stop offset="0" stopColor="#FFFFFF38" />
            <stop offset="1" stopColor="#FFFFFF00" />
          </radialGradient>
          <linearGradient id={`${id}shade`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#0000001A" />
            <stop offset="0.45" stopColor="#0000004D" />
            <stop offset="1" stopColor="#0000009E" />
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${id}base)`} />
        <g filter={`url(#${id}blur)`} data-lights={lights.length}>
          {lights.map((light, i) => (
            <circle
              key={i}
              cx={`${light.x * 100}%`}
              cy={`${light.y * 100}%`}
              r={light.radius}
              fill={cssColor(light.color)}
            />
          ))}
        </g>
        <rect width="100%" height="100%" fill={`url(#${id}glow)`} />
        <rect width="100%" height="100%" fill={`url(#${id}shade)`} />
      </svg>
    </div>
  );
});
