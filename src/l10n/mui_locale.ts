import { enUS, esES, frFR, ptPT, trTR, type Localization } from '@mui/material/locale';
import { parseAppLocale } from './gen/app_localizations';

const kMuiLocales: ReadonlyMap<string, Localization> = new Map([
  ['tr', trTR],
  ['en', enUS],
  ['fr', frFR],
  ['pt', ptPT],
  ['es', esES],
]);

/**
 * The toolkit's own texts (pickers, pagination, dialogs) of a UI language, given as a language
 * code or tag, to merge into the theme. Turkish, the app's default, for any other language.
 */
export function muiLocaleFor(language: string): Localization {
  return kMuiLocales.get(parseAppLocale(language).languageCode) ?? trTR;
}
