import { useLayoutEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The border-box size in CSS pixels of the element given to the returned ref, measured before
 * the first paint and again whenever it changes (null until measured). The view re-renders
 * only on a real change of size.
 */
export function useElementSize<T extends HTMLElement>(): [(element: T | null) => void, ElementSize | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((shown) => (shown && shown.width === width && shown.height === height ? shown : { width, height }));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box) update(box.inlineSize, box.blockSize);
      else {
        const now = element.getBoundingClientRect();
        update(now.width, now.height);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}
