import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import {
  appLocalizationsDelegate,
  parseAppLocale,
  type AppLocale,
  type AppLocalizations,
} from './gen/app_localizations';

interface L10nValue {
  readonly l10n: AppLocalizations;
  readonly locale: AppLocale;
  /** Language tag of the date formats, e.g. "tr-TR". */
  readonly dateLocale: string;
}

const L10nContext = createContext<L10nValue | null>(null);

/** The app's languages all have a catalogue; anything else falls back to the default, Turkish. */
const kFallbackLocale: AppLocale = { languageCode: 'tr', countryCode: 'TR' };

function languageTag(locale: AppLocale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

/**
 * Provides the catalogue and the date locale of `locale` (a language tag such as "tr-TR") to
 * the views below. The catalogue is loaded at once and kept while the locale stays the same.
 */
export function L10nScope({ locale, children }: { locale: string; children?: ReactNode }) {
  const value = useMemo<L10nValue>(() => {
    const parsed = parseAppLocale(locale);
    const resolved = appLocalizationsDelegate.isSupported(parsed) ? parsed : kFallbackLocale;
    return { l10n: appLocalizationsDelegate.load(resolved), locale: resolved, dateLocale: languageTag(resolved) };
  }, [locale]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

function useL10nValue(): L10nValue {
  const value = useContext(L10nContext);
  if (value === null) throw new Error('useL10n: no L10nScope above this view');
  return value;
}

/** The catalogue of the UI language. Only valid below the app's L10nScope. */
export function useL10n(): AppLocalizations {
  return useL10nValue().l10n;
}

/**
 * The language tag of the UI language ("tr-TR", "en-US", "fr-FR", "pt-PT", "es-ES") for the
 * date formats that write day or month names.
 */
export function useDateLocale(): string {
  return useL10nValue().dateLocale;
}

/**
 * Capitals by the UI language's rules: Turkish writes "i" as "İ", so "Bildirimler" becomes
 * "BİLDİRİMLER", not the misspelt "BILDIRIMLER" of the language-blind `toUpperCase`.
 */
export function useUpperCase(): (text: string) => string {
  const tag = useL10nValue().dateLocale;
  return useCallback((text: string) => text.toLocaleUpperCase(tag), [tag]);
}

/** The catalogue, or null outside any L10nScope. */
export function useAppLocalizationsOrNull(): AppLocalizations | null {
  return useContext(L10nContext)?.l10n ?? null;
}
