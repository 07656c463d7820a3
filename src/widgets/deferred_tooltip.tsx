import { useEffect, useState, type ComponentType } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';

let Loaded: ComponentType<TooltipProps> | null = null;
let loading: Promise<void> | null = null;

function loadTooltip(): Promise<void> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => void (Loaded = module.default),
    () => void (loading = null),
  );
  return loading;
}

/**
 * The toolkit's tooltip, whose code loads after the first frame: until it has arrived the
 * child stands alone (a tooltip shows only on a long press or a hover, never at once), then it
 * is wrapped as usual.
 */
export function DeferredTooltip(props: TooltipProps) {
  const [Tooltip, setTooltip] = useState(() => Loaded);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    void loadTooltip().then(() => {
      if (live && Loaded) setTooltip(() => Loaded);
    });
    return () => {
      live = false;
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip {...props} /> : props.children;
}
