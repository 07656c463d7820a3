import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * For lists drawn a few screens at a time: calls `onNear` whenever the element given to the
 * returned callback comes within `reach` (a share of the screen, one by default) of the visible
 * part of the list (its own scroller included). Null where the browser cannot tell (tests), so
 * that everything is drawn there.
 */
export function useNearEnd(onNear: () => void, reach = '100%'): ((element: HTMLDivElement | null) => void) | null {
  const near = useRef(onNear);
  near.current = onNear;
  const [observer] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : // scrollMargin reaches into the list's own scroller, which rootMargin alone does not.
        new IntersectionObserver(
          (entries) => {
            if (entries.some((entry) => entry.isIntersecting)) near.current();
          },
          { rootMargin: `${reach} 0px`, scrollMargin: `${reach} 0px` } as IntersectionObserverInit,
        ),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      observer?.disconnect();
      if (element) observer?.observe(element);
    },
    [observer],
  );
  return observer ? attach : null;
}
