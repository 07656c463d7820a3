import type { CSSProperties } from 'react';

/** A button without a look of its own, for a text or an icon that acts when tapped. */
export const kBareButton: CSSProperties = Object.freeze({
  font: 'inherit',
  color: 'inherit',
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
});

/** A round icon button of the forum without a fill (closing the reply), its icon centred. */
export function iconButton(size: number, color: string): CSSProperties {
  return {
    ...kBareButton,
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
