/*
 * Renders a small probe below L10nScope for a range of language tags and compares the catalogue
 * text and date locale it shows. It also covers the hooks outside a scope, and which toolkit
 * locale object muiLocaleFor picks for a code or tag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { enUS, esES, frFR, ptPT, trTR } from '@mui/material/locale';
import { L10nScope, useAppLocalizationsOrNull, useDateLocale, useL10n } from './l10n_extensions';
import { muiLocaleFor } from './mui_locale';

/**
 * Joins both hook results into one string, so a single comparison shows that catalogue and date
 * locale come from the same resolved locale.
 */
function Probe() {
  const l10n = useL10n();
  return (
    <span data-testid="probe">
      {l10n.settingsTitle}|{useDateLocale()}
    </span>
  );
}
const shown = () => screen.getByTestId('probe').textContent;

describe('L10nScope', () => {
  it.each([
    ['tr-TR', 'Ayarlar|tr-TR'],
    ['en-US', 'Settings|en-US'],
    ['fr-FR', 'Paramètres|fr-FR'],
    ['pt-PT', 'Configurações|pt-PT'],
    ['es-ES', 'Ajustes|es-ES'],
    // A country other than the app's keeps its own date locale.
    ['en-GB', 'Settings|en-GB'],
    ['en_GB', 'Settings|en-GB'],
    // Not one of the five: the default language.
    ['de-DE', 'Ayarlar|tr-TR'],
  ])('%s gives %s', (locale, expected) => {
    render(
      <L10nScope locale={locale}>
        <Probe />
      </L10nScope>,
    );
    expect(shown()).toBe(expected);
  });

  it('follows a change of language', () => {
    const { rerender } = render(
      <L10nScope locale="tr-TR">
        <Probe />
      </L10nScope>,
    );
    // Rerendering keeps the mounted scope, so its memoised value must be rebuilt because `locale`
    // changed; a second fresh render would not prove that.
    rerender(
      <L10nScope locale="fr-FR">
        <Probe />
      </L10nScope>,
    );
    expect(shown()).toBe('Paramètres|fr-FR');
  });

  it('fails loudly outside a scope, except for the lookup that may find none', () => {
    // React logs errors thrown while rendering; the empty mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/no L10nScope/);
    function Maybe() {
      return <span data-testid="maybe">{String(useAppLocalizationsOrNull())}</span>;
    }
    render(<Maybe />);
    expect(screen.getByTestId('maybe').textContent).toBe('null');
  });
});

describe('muiLocaleFor', () => {
  it.each([
    ['tr', trTR],
    ['en', enUS],
    ['fr-FR', frFR],
    ['pt', ptPT],
    ['es_ES', esES],
    ['de', trTR],
  ])('%s gives the toolkit texts of its language', (language, expected) => {
    expect(muiLocaleFor(language)).toBe(expected);
  });
});
