import { addStyleSheet } from './style_sheet';

/**
 * The path data of the rounded material icons drawn by `LightIcon` (24 × 24), the same shapes as
 * the toolkit's icon components of those names.
 */
export const kLightIconPaths = {
  close:
    'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4',
  reply: 'M10 9V7.41c0-.89-1.08-1.34-1.71-.71L3.7 11.29c-.39.39-.39 1.02 0 1.41l4.59 4.59c.63.63 1.71.19 1.71-.7V14.9c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11',
  favorite:
    'M13.35 20.13c-.76.69-1.93.69-2.69-.01l-.11-.1C5.3 15.27 1.87 12.16 2 8.28c.06-1.7.93-3.33 2.34-4.29 2.64-1.8 5.9-.96 7.66 1.1 1.76-2.06 5.02-2.91 7.66-1.1 1.41.96 2.28 2.59 2.34 4.29.14 3.88-3.3 6.99-8.55 11.76z',
  favoriteBorder:
    'M19.66 3.99c-2.64-1.8-5.9-.96-7.66 1.1-1.76-2.06-5.02-2.91-7.66-1.1-1.4.96-2.28 2.58-2.34 4.29-.14 3.88 3.3 6.99 8.55 11.76l.1.09c.76.69 1.93.69 2.69-.01l.11-.1c5.25-4.76 8.68-7.87 8.55-11.75-.06-1.7-.94-3.32-2.34-4.28M12.1 18.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
} as const;

export type LightIconName = keyof typeof kLightIconPaths;

// The look of the toolkit's icons, as one class rule.
addStyleSheet(
  'light-icon-styles',
  '.light-icon { user-select: none; display: inline-block; flex-shrink: 0; fill: currentColor; transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; }',
);

/**
 * A material icon as a bare SVG element, for views drawn many times over (the cards of a long
 * list, the banner of every goal): it looks like the toolkit's icon component but takes no
 * theme, styles or hooks, so a new card costs two elements per icon, not a styled component.
 */
export function LightIcon({ name, size }: { readonly name: LightIconName; readonly size: number }) {
  return (
    <svg className="light-icon" width={size} height={size} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={kLightIconPaths[name]} />
    </svg>
  );
}
