// Roboto travels with the app so that it looks the same on every phone: the weights that the
// toolkit and the screens use, in the Latin subsets (latin-ext carries the Turkish letters).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-ext-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-ext-800.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { cssColor } from '../utils/argb';
import { lerpColor } from '../utils/color_ops';
import { kAccent, kErrorRed, kLiveGreen, kWhite } from '../utils/palette';
import { AppSemantics } from './app_semantics';

export { AppSemantics } from './app_semantics';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's semantic colours; every app theme carries one. */
    appSemantics?: AppSemantics;
  }
  interface ThemeOptions {
    appSemantics?: AppSemantics;
  }
}

/** The colours the toolkit's theme is built from; the ones that differ between light and dark. */
export interface ThemeRoles {
  readonly backgroundTop: number;
  readonly card: number;
  readonly textPrimary: number;
  readonly textSecondary: number;
  readonly border: number;
}

export function themeRoles(dark: boolean): ThemeRoles {
  return dark
    ? { backgroundTop: 0xff0a1130, card: 0xff141b3c, textPrimary: 0xfff5f6ff, textSecondary: 0xff9aa0c7, border: 0x1fffffff }
    : { backgroundTop: 0xfff3f4fa, card: 0xffffffff, textPrimary: 0xff161a3c, textSecondary: 0xff696e93, border: 0xffe7e8f5 };
}

export function appSemanticsFor(dark: boolean): AppSemantics {
  const roles = themeRoles(dark);
  return new AppSemantics(
    dark,
    dark ? [0xff0a1130, 0xff161033] : [0xfff3f4fa, 0xfff3f4fa],
    roles.card,
    dark ? 0xff1b2450 : 0xffffffff,
    roles.border,
    roles.textPrimary,
    roles.textSecondary,
    dark ? 0xff6b7099 : 0xff9296b5,
  );
}

/** Everything a theme is built from; a theme change moves from one frame to another. */
export interface ThemeFrame {
  readonly dark: boolean;
  readonly roles: ThemeRoles;
  readonly semantics: AppSemantics;
}

export function themeFrame(dark: boolean): ThemeFrame {
  return { dark, roles: themeRoles(dark), semantics: appSemanticsFor(dark) };
}

/**
 * The frame at position `t` of a change from `a` to `b`: the toolkit's colours blend, while
 * the brightness and the semantic colours switch half-way.
 */
export function lerpThemeFrame(a: ThemeFrame, b: ThemeFrame, t: number): ThemeFrame {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const mix = (key: keyof ThemeRoles) => lerpColor(a.roles[key], b.roles[key], t);
  return {
    dark: t < 0.5 ? a.dark : b.dark,
    roles: {
      backgroundTop: mix('backgroundTop'),
      card: mix('card'),
      textPrimary: mix('textPrimary'),
      textSecondary: mix('textSecondary'),
      border: mix('border'),
    },
    semantics: a.semantics.lerp(b.semantics, t),
  };
}

const kTypographyVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * The toolkit theme of a frame, with the toolkit's own texts of `localization` merged in.
 * Only the colour scheme's accent, green and red, the surfaces, text colours, app bar, cards,
 * dividers and touch feedback are the app's; everything else stays the toolkit's default.
 */
export function themeFromFrame(frame: ThemeFrame, localization?: Localization): Theme {
  const { roles } = frame;
  const textPrimary = cssColor(roles.textPrimary);
  const border = cssColor(roles.border);
  const white = cssColor(kWhite);
  const typography = Object.fromEntries(kTypographyVariants.map((v) => [v, { color: textPrimary }]));
  const theme = createTheme({
    palette: {
      mode: frame.dark ? 'dark' : 'light',
      primary: { main: cssColor(kAccent), contrastText: white },
      secondary: { main: cssColor(kLiveGreen), contrastText: white },
      error: { main: cssColor(kErrorRed), contrastText: white },
      background: { default: cssColor(roles.backgroundTop), paper: cssColor(roles.card) },
      text: { primary: textPrimary },
      divider: border,
    },
    typography,
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Browsers draw form controls in the system font; every control takes the app's.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // Search fields draw their own clear button; the browser's would be a second one.
          'input[type="search"]::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            color: textPrimary,
            '& .MuiToolbar-root .MuiTypography-root': {
              fontSize: 22,
              lineHeight: 28 / 22,
              fontWeight: 800,
              color: textPrimary,
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: cssColor(roles.card),
            backgroundImage: 'none',
            boxShadow: 'none',
            margin: 0,
            borderRadius: 22,
            border: `1px solid ${border}`,
            boxSizing: 'border-box',
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: border, borderBottomWidth: 1 } },
      },
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
      },
    },
    appSemantics: frame.semantics,
  });
  return localization ? createTheme(theme, localization) : theme;
}

/** One builder for both looks; nothing is cached, each call makes a new theme. */
export function buildAppTheme(dark: boolean, localization?: Localization): Theme {
  return themeFromFrame(themeFrame(dark), localization);
}

/** The app's two looks. Each read builds a fresh theme. */
export const AppTheme = {
  get light(): Theme {
    return buildAppTheme(false);
  },
  get dark(): Theme {
    return buildAppTheme(true);
  },
};

/** The semantic colours of the theme in force. Only valid below the app's theme. */
export function useAppSemantics(): AppSemantics {
  const semantics = useTheme().appSemantics;
  if (!semantics) throw new Error('useAppSemantics: no app theme above this view');
  return semantics;
}
