import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { lerpThemeFrame, themeFrame, themeFromFrame, type ThemeFrame } from './app_theme';

export const kThemeAnimationMs = 200;

/** Frames of the app show the same colours (each semantic set belongs to one brightness). */
function sameFrame(a: ThemeFrame, b: ThemeFrame): boolean {
  const ra = a.roles;
  const rb = b.roles;
  return (
    a.dark === b.dark &&
    a.semantics.isDark === b.semantics.isDark &&
    ra.backgroundTop === rb.backgroundTop &&
    ra.card === rb.card &&
    ra.textPrimary === rb.textPrimary &&
    ra.textSecondary === rb.textSecondary &&
    ra.border === rb.border
  );
}

export interface ThemeTransitionProps {
  mode: 'light' | 'dark';
  /** The toolkit's own texts of the UI language, merged into the theme. */
  localization?: Localization;
  durationMs?: number;
  children?: ReactNode;
}

/**
 * Installs the app theme of `mode` and, when the mode changes, moves to the new theme over
 * `durationMs` (linear): the toolkit's colours blend frame by frame, the semantic colours
 * switch half-way. A change during a run starts from the colours shown at that moment.
 */
export function ThemeTransition({ mode, localization, durationMs = kThemeAnimationMs, children }: ThemeTransitionProps) {
  const dark = mode === 'dark';
  const [shown, setShown] = useState<ThemeFrame>(() => themeFrame(dark));
  const shownRef = useRef(shown);

  useEffect(() => {
    const from = shownRef.current;
    const to = themeFrame(dark);
    if (sameFrame(from, to)) return;
    const show = (frame: ThemeFrame) => {
      shownRef.current = frame;
      setShown(frame);
    };
    if (durationMs <= 0) {
      show(to);
      return;
    }
    const begun = performance.now();
    let request = 0;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - begun) / durationMs));
      show(t >= 1 ? to : lerpThemeFrame(from, to, t));
      if (t < 1) request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [dark, durationMs]);

  const theme = useMemo(() => themeFromFrame(shown, localization), [shown, localization]);
  return <MuiThemeProvider theme={theme}>{children}</MuiThemeProvider>;
}
