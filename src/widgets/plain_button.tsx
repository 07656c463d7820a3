import type { CSSProperties, ReactNode } from 'react';
import type { DataAttributes } from './data_attributes';

const kPlainButton: CSSProperties = Object.freeze({
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  // The browser sets these on buttons instead of taking them from around.
  font: 'inherit',
  letterSpacing: 'inherit',
  wordSpacing: 'inherit',
  textTransform: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
});

/**
 * The style of a button without the browser's own look, drawn as `look` says: a tappable row or
 * card is then a real button (focus, Enter and Space) that looks like the rest. A value left
 * undefined in `look` is left out, not written: React would clear the reset under it and bring
 * back the browser's border or padding.
 */
export function plainButtonStyle(look: CSSProperties): CSSProperties {
  const style: Record<string, unknown> = { ...kPlainButton };
  for (const [key, value] of Object.entries(look)) if (value !== undefined) style[key] = value;
  return style as CSSProperties;
}

export interface TapBoxProps {
  /** Without it the box is plain, not a button. */
  readonly onTap?: () => void;
  readonly style: CSSProperties;
  readonly data?: DataAttributes;
  readonly children?: ReactNode;
}

/**
 * A row or card that is a button when it can be tapped and a plain box otherwise, looking the
 * same either way (as wide as its place). One that holds a control of its own is no button.
 */
export function TapBox({ onTap, style, data, children }: TapBoxProps) {
  if (!onTap) {
    return (
      <div {...data} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" {...data} onClick={onTap} style={plainButtonStyle({ width: '100%', boxSizing: 'border-box', ...style })}>
      {children}
    </button>
  );
}
