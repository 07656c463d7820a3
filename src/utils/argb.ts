/** CSS colour of a 0xAARRGGBB value: #RRGGBBAA (0x1FFFFFFF is #FFFFFF1F). */
export function cssColor(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
