/** Colour operations on 0xAARRGGBB values that the drawings of the widget kit need. */

interface Hsl {
  a: number;
  h: number;
  s: number;
  l: number;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function toHsl(argb: number): Hsl {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = ((v >>> 16) & 0xff) / 255;
  const g = ((v >>> 8) & 0xff) / 255;
  const b = (v & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { a, h, s: clamp01(s), l };
}

function fromHsl({ a, h, s, l }: Hsl): number {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = l - chroma / 2;
  let r = 0;
  let g = 0;
  let b = 0;
  if (h < 60) [r, g, b] = [chroma, secondary, 0];
  else if (h < 120) [r, g, b] = [secondary, chroma, 0];
  else if (h < 180) [r, g, b] = [0, chroma, secondary];
  else if (h < 240) [r, g, b] = [0, secondary, chroma];
  else if (h < 300) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];
  const byte = (x: number) => Math.round((x + match) * 255);
  return ((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour with its HSL lightness multiplied by `factor`, clamped to 0..1; hue and saturation kept. */
export function scaleLightness(argb: number, factor: number): number {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, l: clamp01(hsl.l * factor) });
}

/** The colour with its HSL saturation and lightness held within the given ranges. */
export function clampSaturationLightness(
  argb: number,
  saturation: readonly [number, number],
  lightness: readonly [number, number],
): number {
  const hsl = toHsl(argb);
  return fromHsl({
    ...hsl,
    s: Math.min(saturation[1], Math.max(saturation[0], hsl.s)),
    l: Math.min(lightness[1], Math.max(lightness[0], hsl.l)),
  });
}

/** Lightness multiplied by `factor`, then clamped to `min`..1. */
export function scaleLightnessAtLeast(argb: number, factor: number, min: number): number {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, l: Math.min(1, Math.max(min, hsl.l * factor)) });
}

/** Linear interpolation of the four components from `a` (t = 0) to `b` (t = 1). */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
