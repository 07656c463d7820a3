import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';

/**
 * The page frame of most screens: the theme's background gradient from top to bottom behind a
 * body that reaches under the system bars. Screens draw their own headers inside the body.
 */
export function GradientScaffold({ body }: { body: ReactNode }) {
  const colors = useAppSemantics();
  const theme = useTheme();
  const [top, bottom] = colors.backgroundGradient;
  return (
    <div
      data-gradient-scaffold
      style={{
        position: 'relative',
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${cssColor(top)}, ${cssColor(bottom)})`,
        color: cssColor(colors.textPrimary),
        // Plain elements of the pages take the theme's font, as MUI components do.
        fontFamily: theme.typography.fontFamily,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {body}
    </div>
  );
}
