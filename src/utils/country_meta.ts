/** One country or region: its flag source and its name in the app's languages. */
interface CountryEntry {
  /** ISO 3166-1 alpha-2 code; absent when `emoji` is given. */
  readonly iso2?: string;
  /** An explicit flag, for regions and subdivisions without a code of their own. */
  readonly emoji?: string;
  /**
   * All four names are required, so a table row lacking one fails to compile. English has no field
   * because the map key already serves as that name.
   */
  readonly tr: string;
  readonly es: string;
  readonly fr: string;
  readonly pt: string;
}

/** A subdivision flag: the black flag, the code as tag letters, the cancel tag. */
function subdivisionFlag(code: string): string {
  // For "gbeng" the result is seven code points: the black flag, five tag letters and the cancel
  // tag.
  let flag = '\u{1F3F4}';
  // Tag characters mirror ASCII at an offset of 0xe0000, so "g" (0x67) becomes 0xe0067. The code
  // must come in lower case, as flag sequences use lower-case tags and nothing here converts it.
  for (const letter of code) flag += String.fromCodePoint(0xe0000 + letter.codePointAt(0)!);
  // The cancel tag closes the sequence; without it the tags are not a well-formed flag.
  return flag + '\u{E007F}';
}

/** The service's English country names (the keys, also the English names) in table order. */
const kCountries: ReadonlyMap<string, CountryEntry> = new Map<string, CountryEntry>([
  ['Turkey', { iso2: 'TR', tr: 'Türkiye', es: 'Turquía', fr: 'Turquie', pt: 'Turquia' }],
  ['England', { emoji: subdivisionFlag('gbeng'), tr: 'İngiltere', es: 'Inglaterra', fr: 'Angleterre', pt: 'Inglaterra' }],
  ['Scotland', { emoji: subdivisionFlag('gbsct'), tr: 'İskoçya', es: 'Escocia', fr: 'Écosse', pt: 'Escócia' }],
  ['Wales', { emoji: subdivisionFlag('gbwls'), tr: 'Galler', es: 'Gales', fr: 'Pays de Galles', pt: 'País de Gales' }],
  ['Spain', { iso2: 'ES', tr: 'İspanya', es: 'España', fr: 'Espagne', pt: 'Espanha' }],
  ['Italy', { iso2: 'IT', tr: 'İtalya', es: 'Italia', fr: 'Italie', pt: 'Itália' }],
  ['Germany', { iso2: 'DE', tr: 'Almanya', es: 'Alemania', fr: 'Allemagne', pt: 'Alemanha' }],
  ['France', { iso2: 'FR', tr: 'Fransa', es: 'Francia', fr: 'France', pt: 'França' }],
  ['Portugal', { iso2: 'PT', tr: 'Portekiz', es: 'Portugal', fr: 'Portugal', pt: 'Portugal' }],
  ['Netherlands', { iso2: 'NL', tr: 'Hollanda', es: 'Países Bajos', fr: 'Pays-Bas', pt: 'Países Baixos' }],
  ['Belgium', { iso2: 'BE', tr: 'Belçika', es: 'Bélgica', fr: 'Belgique', pt: 'Bélgica' }],
  ['Brazil', { iso2: 'BR', tr: 'Brezilya', es: 'Brasil', fr: 'Brésil', pt: 'Brasil' }],
  ['Argentina', { iso2: 'AR', tr: 'Arjantin', es: 'Argentina', fr: 'Argentine', pt: 'Argentina' }],
  ['USA', { iso2: 'US', tr: 'ABD', es: 'EE. UU.', fr: 'États-Unis', pt: 'EUA' }],
  ['Mexico', { iso2: 'MX', tr: 'Meksika', es: 'México', fr: 'Mexique', pt: 'México' }],
  ['Japan', { iso2: 'JP', tr: 'Japonya', es: 'Japón', fr: 'Japon', pt: 'Japão' }],
  ['Saudi Arabia', { iso2: 'SA', tr: 'Suudi Arabistan', es: 'Arabia Saudí', fr: 'Arabie Saoudite', pt: 'Arábia Saudita' }],
  ['Norway', { iso2: 'NO', tr: 'Norveç', es: 'Noruega', fr: 'Norvège', pt: 'Noruega' }],
  ['Denmark', { iso2: 'DK', tr: 'Danimarka', es: 'Dinamarca', fr: 'Danemark', pt: 'Dinamarca' }],
  ['Sweden', { iso2: 'SE', tr: 'İsveç', es: 'Suecia', fr: 'Suède', pt: 'Suécia' }],
  ['Croatia', { iso2: 'HR', tr: 'Hırvatistan', es: 'Croacia', fr: 'Croatie', pt: 'Croácia' }],
  ['Austria', { iso2: 'AT', tr: 'Avusturya', es: 'Austria', fr: 'Autriche', pt: 'Áustria' }],
  ['Czech Republic', { iso2: 'CZ', tr: 'Çekya', es: 'Chequia', fr: 'Tchéquie', pt: 'Chéquia' }],
  ['Russia', { iso2: 'RU', tr: 'Rusya', es: 'Rusia', fr: 'Russie', pt: 'Rússia' }],
  ['Switzerland', { iso2: 'CH', tr: 'İsviçre', es: 'Suiza', fr: 'Suisse', pt: 'Suíça' }],
  ['Poland', { iso2: 'PL', tr: 'Polonya', es: 'Polonia', fr: 'Pologne', pt: 'Polônia' }],
  ['Greece', { iso2: 'GR', tr: 'Yunanistan', es: 'Grecia', fr: 'Grèce', pt: 'Grécia' }],
  ['Ukraine', { iso2: 'UA', tr: 'Ukrayna', es: 'Ucrania', fr: 'Ukraine', pt: 'Ucrânia' }],
  ['Romania', { iso2: 'RO', tr: 'Romanya', es: 'Rumanía', fr: 'Roumanie', pt: 'Romênia' }],
  ['Serbia', { iso2: 'RS', tr: 'Sırbistan', es: 'Serbia', fr: 'Serbie', pt: 'Sérvia' }],
  ['Bulgaria', { iso2: 'BG', tr: 'Bulgaristan', es: 'Bulgaria', fr: 'Bulgarie', pt: 'Bulgária' }],
  ['Hungary', { iso2: 'HU', tr: 'Macaristan', es: 'Hungría', fr: 'Hongrie', pt: 'Hungria' }],
  ['Slovakia', { iso2: 'SK', tr: 'Slovakya', es: 'Eslovaquia', fr: 'Slovaquie', pt: 'Eslováquia' }],
  ['Ireland', { iso2: 'IE', tr: 'İrlanda', es: 'Irlanda', fr: 'Irlande', pt: 'Irlanda' }],
  ['Iceland', { iso2: 'IS', tr: 'İzlanda', es: 'Islandia', fr: 'Islande', pt: 'Islândia' }],
  ['Finland', { iso2: 'FI', tr: 'Finlandiya', es: 'Finlandia', fr: 'Finlande', pt: 'Finlândia' }],
  ['Israel', { iso2: 'IL', tr: 'İsrail', es: 'Israel', fr: 'Israël', pt: 'Israel' }],
  ['Australia', { iso2: 'AU', tr: 'Avustralya', es: 'Australia', fr: 'Australie', pt: 'Austrália' }],
  ['China', { iso2: 'CN', tr: 'Çin', es: 'China', fr: 'Chine', pt: 'China' }],
  ['India', { iso2: 'IN', tr: 'Hindistan', es: 'India', fr: 'Inde', pt: 'Índia' }],
  ['Uruguay', { iso2: 'UY', tr: 'Uruguay', es: 'Uruguay', fr: 'Uruguay', pt: 'Uruguai' }],
  ['Paraguay', { iso2: 'PY', tr: 'Paraguay', es: 'Paraguay', fr: 'Paraguay', pt: 'Paraguai' }],
  ['Bolivia', { iso2: 'BO', tr: 'Bolivya', es: 'Bolivia', fr: 'Bolivie', pt: 'Bolívia' }],
  ['Estonia', { iso2: 'EE', tr: 'Estonya', es: 'Estonia', fr: 'Estonie', pt: 'Estônia' }],
  ['Latvia', { iso2: 'LV', tr: 'Letonya', es: 'Letonia', fr: 'Lettonie', pt: 'Letônia' }],
  ['Lithuania', { iso2: 'LT', tr: 'Litvanya', es: 'Lituania', fr: 'Lituanie', pt: 'Lituânia' }],
  ['Armenia', { iso2: 'AM', tr: 'Ermenistan', es: 'Armenia', fr: 'Arménie', pt: 'Armênia' }],
  ['Kazakhstan', { iso2: 'KZ', tr: 'Kazakistan', es: 'Kazajistán', fr: 'Kazakhstan', pt: 'Cazaquistão' }],
  ['Kyrgyzstan', { iso2: 'KG', tr: 'Kırgızistan', es: 'Kirguistán', fr: 'Kirghizistan', pt: 'Quirguistão' }],
  ['Uzbekistan', { iso2: 'UZ', tr: 'Özbekistan', es: 'Uzbekistán', fr: 'Ouzbékistan', pt: 'Uzbequistão' }],
  ['Bosnia & Herzegovina', { iso2: 'BA', tr: 'Bosna Hersek', es: 'Bosnia y Herzegovina', fr: 'Bosnie-Herzégovine', pt: 'Bósnia e Herzegovina' }],
  ['Nigeria', { iso2: 'NG', tr: 'Nijerya', es: 'Nigeria', fr: 'Nigeria', pt: 'Nigéria' }],
  ['DR Congo', { iso2: 'CD', tr: 'Kongo DC', es: 'RD del Congo', fr: 'RD Congo', pt: 'RD Congo' }],
  ['Burkina Faso', { iso2: 'BF', tr: 'Burkina Faso', es: 'Burkina Faso', fr: 'Burkina Faso', pt: 'Burkina Faso' }],
  ['Bangladesh', { iso2: 'BD', tr: 'Bangladeş', es: 'Bangladés', fr: 'Bangladesh', pt: 'Bangladesh' }],
  ['Bhutan', { iso2: 'BT', tr: 'Butan', es: 'Bután', fr: 'Bhoutan', pt: 'Butão' }],
  ['Myanmar', { iso2: 'MM', tr: 'Myanmar', es: 'Myanmar', fr: 'Myanmar', pt: 'Mianmar' }],
  ['Sri Lanka', { iso2: 'LK', tr: 'Sri Lanka', es: 'Sri Lanka', fr: 'Sri Lanka', pt: 'Sri Lanka' }],
  ['Vietnam', { iso2: 'VN', tr: 'Vietnam', es: 'Vietnam', fr: 'Vietnam', pt: 'Vietnã' }],
  ['Europe', { iso2: 'EU', tr: 'Avrupa', es: 'Europa', fr: 'Europe', pt: 'Europa' }],
  ['World', { emoji: '\u{1F30D}', tr: 'Dünya', es: 'Mundo', fr: 'Monde', pt: 'Mundo' }],
  ['Asia', { emoji: '\u{1F30F}', tr: 'Asya', es: 'Asia', fr: 'Asie', pt: 'Ásia' }],
  ['Africa', { emoji: '\u{1F30D}', tr: 'Afrika', es: 'África', fr: 'Afrique', pt: 'África' }],
]);

/**
 * The leading blank belongs to the suffix, so cutting it from "Brazil Amateur" leaves the exact
 * key "Brazil" with no blank behind. The same constant is used to cut the suffix and to put it
 * back.
 */
const kAmateurSuffix = ' Amateur';
/** Shown for a country without a table entry; callers compare with it to leave the flag out. */
export const kUnknownCountryFlag = '\u{1F310}';

/**
 * Both exported functions find their entry here, so a flag and a name agree on which texts count
 * as known. The match is exact: "germany" finds nothing because the key is "Germany".
 */
function lookUp(country: string): CountryEntry | undefined {
  // The suffix has 8 characters, so slice(0, -8) turns "Brazil Amateur" into "Brazil". It is cut
  // once and just at the end; the text " Amateur" alone becomes "", which is no key of the table.
  const base = country.endsWith(kAmateurSuffix) ? country.slice(0, -kAmateurSuffix.length) : country;
  return kCountries.get(base);
}

/** The two regional indicator symbols of an ISO code ("TR" gives the Turkish flag). */
function flagFromIso(code: string): string {
  let flag = '';
  // Regional indicators follow the alphabet from 0x1f1e6 for "A" (0x41), hence the offset 0x1f1a5:
  // "T" (0x54) gives 0x1f1f9 and "R" (0x52) gives 0x1f1f7. Upper-casing comes first because a
  // lower-case letter would land 0x20 too high, outside the indicators.
  for (const letter of code.toUpperCase()) flag += String.fromCodePoint(letter.codePointAt(0)! + 0x1f1a5);
  return flag;
}

/** The country's flag, or "\u{1F310}" when the table lacks it (" Amateur" is ignored). */
export function countryFlag(country: string): string {
  const entry = lookUp(country);
  // An empty text ends here as well, so the caller gets a string to show in every case and never
  // undefined.
  if (!entry) return kUnknownCountryFlag;
  // An explicit emoji wins over the code. The assertion on iso2 rests on the table: each row gives
  // one of the two, and a new row with neither would compile but throw in flagFromIso.
  return entry.emoji ?? flagFromIso(entry.iso2!);
}

/**
 * The country's name in the UI language (its code: "tr", "es", "fr", "pt", anything else
 * English), keeping a trailing " Amateur"; a name outside the table comes back unchanged.
 */
export function localizedCountryName(languageCode: string, country: string): string {
  const entry = lookUp(country);
  // This returns before the suffix is looked at, so "Atlantis Amateur" comes back whole.
  if (!entry) return country;
  // lookUp hands back the entry without the key it matched, so the suffix is tested and cut again
  // here. Both places must cut alike, or the English name would differ from the key that was
  // found.
  const amateur = country.endsWith(kAmateurSuffix);
  const base = amateur ? country.slice(0, -kAmateurSuffix.length) : country;
  let name: string;
  // The codes are compared exactly, so a regional form such as "pt-BR" takes the default branch
  // and gives the English name.
  switch (languageCode) {
    case 'tr':
      name = entry.tr;
      break;
    case 'es':
      name = entry.es;
      break;
    case 'fr':
      name = entry.fr;
      break;
    case 'pt':
      name = entry.pt;
      break;
    default:
      // The key without its suffix is the English name, which "en" and a language without a
      // column, such as "de", both receive.
      name = base;
  }
  // The suffix is put back untranslated: "Germany Amateur" in Turkish is cut to "Germany", becomes
  // "Almanya" and ends as "Almanya Amateur".
  return amateur ? name + kAmateurSuffix : name;
}
