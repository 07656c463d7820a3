import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface PointerDragHandlers {
  /** The finger lands: position in the element's box and the box's size. */
  onStart?(x: number, y: number, width: number, height: number): void;
  /** The finger moves: position as above and the move since the last report. */
  onUpdate?(x: number, y: number, width: number, height: number, dx: number, dy: number): void;
  onEnd?(): void;
  /** The system took the pointer away (a gesture of its own, a call): no release. */
  onCancel?(): void;
}

/**
 * One finger's drag on an element, from the first touch: the element keeps the pointer while
 * it moves, even outside its box, and other fingers are ignored. Give the element
 * `touch-action: none` so the browser does not scroll instead.
 */
export function usePointerDrag(handlers: PointerDragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const active = useRef<{ id: number; x: number; y: number } | null>(null);

  const local = (event: ReactPointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width, height: box.height };
  };

  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (active.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      active.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      // Not every environment can capture (a pointer already gone); the drag works without.
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // keep going uncaptured
      }
      const at = local(event);
      latest.current.onStart?.(at.x, at.y, at.width, at.height);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const drag = active.current;
      if (drag === null || drag.id !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (dx === 0 && dy === 0) return;
      drag.x = event.clientX;
      drag.y = event.clientY;
      const at = local(event);
      latest.current.onUpdate?.(at.x, at.y, at.width, at.height, dx, dy);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      if (active.current?.id !== event.pointerId) return;
      active.current = null;
      latest.current.onEnd?.();
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (active.current?.id !== event.pointerId) return;
      active.current = null;
      latest.current.onCancel?.();
    },
  };
}
