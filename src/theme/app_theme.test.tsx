/*
 * Pins the app's colours and the way they travel from the semantic set, through the toolkit theme,
 * to a rendered view. The first groups check the built themes and the pure blending functions by
 * value. The later ones render small probe components that print the theme they receive as text,
 * so an assertion on a string shows which brightness and which background reached the tree. The
 * transition tests replace the frame clock, which makes the position of a run follow from the
 * milliseconds advanced.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ThemeProvider as MuiThemeProvider, useTheme } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { AppSemantics, AppTheme, appSemanticsFor, buildAppTheme, lerpThemeFrame, themeFrame, useAppSemantics } from './app_theme';
import { ThemeTransition } from './theme_transition';
import { cssColor } from '../utils/argb';

describe('semantic colours', () => {
  it.each([
    ['isDark', false, true],
    ['backgroundGradient', [0xfff3f4fa, 0xfff3f4fa], [0xff0a1130, 0xff161033]],
    ['card', 0xffffffff, 0xff141b3c],
    ['cardRaised', 0xffffffff, 0xff1b2450],
    ['border', 0xffe7e8f5, 0x1fffffff],
    ['textPrimary', 0xff161a3c, 0xfff5f6ff],
    ['textSecondary', 0xff696e93, 0xff9aa0c7],
    ['textMuted', 0xff9296b5, 0xff6b7099],
  ] as const)('%s is %j in the light theme and %j in the dark one', (field, light, dark) => {
    // Compared by content, because the gradient is an array and the theme's copy is a different
    // object from the literal in the table.
    expect(AppTheme.light.appSemantics?.[field]).toEqual(light);
    expect(AppTheme.dark.appSemantics?.[field]).toEqual(dark);
  });

  // Theme values carry alpha first and CSS carries it last, so 0x1fffffff must come out as
  // #FFFFFF1F. An opaque result would mean the alpha was lost on the way.
  it('keeps the dark border translucent white in the toolkit theme too', () => {
    expect(AppTheme.dark.palette.divider).toBe('#FFFFFF1F');
    expect(AppTheme.light.palette.divider).toBe('#E7E8F5FF');
  });

  it('builds the colour scheme from the accent, the green, the red and the card surface', () => {
    const dark = AppTheme.dark;
    expect(dark.palette.mode).toBe('dark');
    expect(dark.palette.primary.main).toBe('#6C5DF7FF');
    expect(dark.palette.primary.contrastText).toBe('#FFFFFFFF');
    expect(dark.palette.secondary.main).toBe('#1FD1A1FF');
    expect(dark.palette.error.main).toBe('#FF4463FF');
    expect(dark.palette.background.paper).toBe('#141B3CFF');
    expect(dark.palette.background.default).toBe('#0A1130FF');
    expect(dark.palette.text.primary).toBe('#F5F6FFFF');
    expect(AppTheme.light.palette.background.default).toBe('#F3F4FAFF');
  });

  // Code that needs a stable theme object has to keep one itself, as ThemeTransition does with
  // useMemo.
  it('builds a new theme at every read', () => {
    expect(AppTheme.light).not.toBe(AppTheme.light);
  });

  // With a localization, createTheme runs a second time over the finished theme. The semantic set
  // must come through as a class instance, since lerp tests its argument with instanceof and would
  // ignore a plain copy.
  it('keeps the semantic colours when the toolkit texts of a language are merged in', () => {
    const theme = buildAppTheme(true, frFR);
    expect(theme.appSemantics).toBeInstanceOf(AppSemantics);
    expect(theme.appSemantics?.isDark).toBe(true);
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      frFR.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage,
    );
  });
});

describe('AppSemantics.lerp', () => {
  const light = appSemanticsFor(false);
  const dark = appSemanticsFor(true);

  // The bound is exclusive on the old side: 0.49 still gives light, 0.5 already gives dark.
  // Checking identity rules out a newly mixed set.
  it.each([
    [0, light],
    [0.49, light],
    [0.5, dark],
    [1, dark],
  ])('at %s shows one whole set, never a blend', (t, expected) => {
    expect(light.lerp(dark, t)).toBe(expected);
  });

  it.each([null, undefined])('keeps itself when the other side is %s', (other) => {
    expect(light.lerp(other, 0.9)).toBe(light);
  });
});

describe('lerpThemeFrame', () => {
  const from = themeFrame(false);
  const to = themeFrame(true);

  // At 0.5 the brightness is already dark while the card is still between the ends: its red goes
  // from 0xff to 0x14 and stands at 0x8a.
  it('blends the toolkit colours while the semantic set waits for the half-way point', () => {
    const quarter = lerpThemeFrame(from, to, 0.25);
    expect(quarter.dark).toBe(false);
    expect(quarter.semantics.isDark).toBe(false);
    expect(quarter.roles.backgroundTop).not.toBe(from.roles.backgroundTop);
    expect(quarter.roles.backgroundTop).not.toBe(to.roles.backgroundTop);
    const half = lerpThemeFrame(from, to, 0.5);
    expect(half.dark).toBe(true);
    expect(half.semantics.isDark).toBe(true);
    expect(half.roles.card).not.toBe(to.roles.card);
  });
});

describe('useAppSemantics', () => {
  function Probe() {
    return <span data-testid="probe">{cssColor(useAppSemantics().card)}</span>;
  }

  it('reads the semantic colours of the theme in force', () => {
    render(
      <MuiThemeProvider theme={AppTheme.dark}>
        <Probe />
      </MuiThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#141B3CFF');
  });

  // Without a provider, useTheme returns the toolkit's default theme, which has no appSemantics,
  // so the hook throws. React also logs the render error, hence the silenced console.
  it('fails loudly below a theme that is not the app theme', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/no app theme/);
  });
});

describe('ThemeTransition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function Probe() {
    const theme = useTheme();
    return (
      <span data-testid="probe">
        {theme.appSemantics?.isDark ? 'dark' : 'light'} {theme.palette.background.default}
      </span>
    );
  }

  // Harness refills this on each render, giving the test a handle to change the mode from outside
  // the tree.
  let toggle: () => void = () => {};
  function Harness() {
    const [mode, setMode] = useState<'light' | 'dark'>('light');
    toggle = () => setMode((m) => (m === 'dark' ? 'light' : 'dark'));
    return (
      <ThemeTransition mode={mode}>
        <Probe />
      </ThemeTransition>
    );
  }

  const shown = () => screen.getByTestId('probe').textContent;

  it('blends the background over 200 ms and switches the semantic colours half-way', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<Harness />);
    expect(shown()).toBe('light #F3F4FAFF');

    // The effect starts its run inside this act, so the advances below count from the start of the
    // change.
    act(() => toggle());
    // 64 of 200 ms is t = 0.32: the background has moved, the semantic set has not.
    act(() => vi.advanceTimersByTime(64));
    const early = shown()!;
    expect(early.startsWith('light ')).toBe(true);
    expect(early).not.toBe('light #F3F4FAFF');

    // 128 ms in total is t = 0.64, past the switch but short of the final background.
    act(() => vi.advanceTimersByTime(64));
    expect(shown()!.startsWith('dark ')).toBe(true);
    expect(shown()).not.toBe('dark #0A1130FF');

    // 248 ms in total is beyond the end; the last step shows the target frame itself, so the
    // colour matches exactly.
    act(() => vi.advanceTimersByTime(120));
    expect(shown()).toBe('dark #0A1130FF');
  });

  it('turns back from where a run stands when the mode changes again', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<Harness />);
    act(() => toggle());
    act(() => vi.advanceTimersByTime(64));
    // The new run starts from the frame shown at 0.32, whose semantic set is still light. At 32
    // ms, t = 0.16, the background's red has only come back from 168 to 180 of 243. A run starting
    // from full dark would read "dark" here.
    act(() => toggle());
    act(() => vi.advanceTimersByTime(32));
    expect(shown()!.startsWith('light ')).toBe(true);
    expect(shown()).not.toBe('light #F3F4FAFF');
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toBe('light #F3F4FAFF');
  });
});
