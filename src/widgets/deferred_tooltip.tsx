import { useEffect, useState } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { loadOnce } from '../app/lazy_view';

const tooltipCode = loadOnce(async () => (await import('@mui/material/Tooltip')).default);

/**
 * Loads the tooltip's code now. Its arrival wraps the child anew (a new element), so a test that
 * taps a wrapped control loads it first: a tap begun on the old element would end on the new one.
 */
export const preloadTooltip = (): Promise<void> => tooltipCode.start().then(() => undefined);

/**
 * The toolkit's tooltip, whose code loads after the first frame: until it has arrived the
 * child stands alone (a tooltip shows only on a long press or a hover, never at once), then it
 * is wrapped as usual.
 */
export function DeferredTooltip(props: TooltipProps) {
  const [Tooltip, setTooltip] = useState(() => tooltipCode.loaded);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    tooltipCode.start().then(
      (loaded) => {
        if (live) setTooltip(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip {...props} /> : props.children;
}
