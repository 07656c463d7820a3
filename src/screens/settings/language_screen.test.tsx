/*
 * Runs the language page with a real LocaleProvider over a store whose writes can be read back.
 * The tests check the list of languages, a change of language made from the settings page, and a
 * second choice of the language already in use. Each one renders through renderLanguages, which
 * waits for the stored language before drawing anything.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useWatch } from '../../app/holder_registry';
import { L10nScope } from '../../l10n/l10n_extensions';
import { LocaleProvider } from '../../providers/locale_provider';
import { countAnnouncements, storeOf } from '../../test/holder_support';
import { renderApp, settle } from '../../test/render_app';
import { LanguageScreen } from './language_screen';
import { SettingsScreen } from './settings_screen';
import { shellHolders } from '../../test/shell_support';

/** The catalogue of the chosen language, as the app root hands it down. */
function InChosenLanguage({ children }: { children: ReactNode }) {
  // Watching the provider redraws the scope when the language changes. A locale read only once
  // would leave the texts in the old language after a choice.
  const locale = useWatch(LocaleProvider);
  return <L10nScope locale={locale.language.locale}>{children}</L10nScope>;
}

/**
 * The store starts with 'en' and the api object with 'tr', so the two can be told apart. The
 * restore is awaited before the render, which makes the first drawing already use the stored
 * language.
 */
async function renderLanguages(ui: ReactNode) {
  const { raw, store } = storeOf({ app_language_code: 'en' });
  const api = { languageCode: 'tr' };
  const locale = new LocaleProvider({ store, api });
  await locale.restored;
  const view = renderApp(<InChosenLanguage>{ui}</InChosenLanguage>, {
    holders: [...shellHolders().entries, [LocaleProvider, () => locale]],
  });
  await settle();
  return { ...view, raw, api, locale, user: userEvent.setup() };
}

/**
 * One triple per row: code, visible text, and whether the current mark is there. The mark counts
 * by its presence, whatever its value.
 */
const rows = () =>
  [...document.querySelectorAll('[data-language]')].map((row) => [row.getAttribute('data-language'), row.textContent, row.hasAttribute('data-current')]);

describe('LanguageScreen', () => {
  it('lists the five languages in their own names, the current one checked', async () => {
    await renderLanguages(<LanguageScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Language');
    expect(screen.getByText('Choose the app language')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['tr', '🇹🇷Türkçe', false],
      ['en', '🇬🇧English', true],
      ['fr', '🇫🇷Français', false],
      ['pt', '🇵🇹Português', false],
      ['es', '🇪🇸Español', false],
    ]);
    // Searches the whole document, so a check mark on a second row would fail here too.
    expect(document.querySelectorAll('[data-testid="CheckCircleRoundedIcon"]')).toHaveLength(1);
  });

  it('a choice applies at once and the page stays open in the new language', async () => {
    const page = await renderLanguages(<SettingsScreen />);
    // The pushed page gets its own language scope, so its texts follow the provider wherever the
    // navigator mounts it.
    act(
      () =>
        void page.navigator.push(
          <InChosenLanguage>
            <LanguageScreen />
          </InChosenLanguage>,
        ),
    );
    await page.user.click(document.querySelector<HTMLElement>('[data-language="fr"]')!);
    // A single tap must reach three places: the provider, the api object's language code and the
    // stored value.
    expect([page.locale.language.code, page.api.languageCode, page.raw.values.get('app_language_code')]).toEqual(['fr', 'fr', 'fr']);
    expect(page.navigator.pages).toHaveLength(1);
    // The next lookups stay inside the language page, so a heading of the settings page cannot be
    // matched by mistake.
    const open = document.querySelector('[data-language-screen]')!;
    expect(open.querySelector('h1')!.textContent).toBe('Langue');
    expect(open.querySelector('[data-current]')!.getAttribute('data-language')).toBe('fr');
    // Back on the settings page, its language row names the new language.
    act(() => page.navigator.pop());
    await settle();
    expect(document.querySelector('[data-nav-tile="language"]')!.textContent).toBe('Langue🇫🇷 Français');
  });

  it('choosing the current language sets and writes it again, with nothing else changed', async () => {
    const page = await renderLanguages(<LanguageScreen />);
    // Counting starts after the render, which keeps announcements made during the restore out of
    // the total. The write count on the next line serves the same purpose for the store.
    const seen = countAnnouncements(page.locale);
    const writesBefore = page.raw.writes.length;
    await page.user.click(document.querySelector<HTMLElement>('[data-language="en"]')!);
    await settle();
    // Choosing 'en' while 'en' is current is not skipped: it gives exactly one announcement and
    // one write.
    expect(seen.count()).toBe(1);
    expect(page.raw.writes.slice(writesBefore)).toEqual([['app_language_code', 'en']]);
    expect(rows().filter(([, , current]) => current).map(([code]) => code)).toEqual(['en']);
  });
});
