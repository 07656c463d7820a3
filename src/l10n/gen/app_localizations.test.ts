/*
 * Holds the five language catalogues to one shape and checks their wording and lookup. English is
 * the reference: its sorted keys and the kind of each entry are what the other languages are
 * compared with. Formatting entries are called with sample arguments and compared as whole
 * strings, while plain texts are checked by samples and by rules on capitals, symbols and
 * punctuation. The last suite checks that a locale leads to the very object of its language.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsEs as es } from './app_localizations_es';
import { appLocalizationsFr as fr } from './app_localizations_fr';
import { appLocalizationsPt as pt } from './app_localizations_pt';
import { appLocalizationsTr as tr } from './app_localizations_tr';

/**
 * The order matters: the expected texts in `rows` are matched to these languages by position.
 */
const kLanguages = [
  ['en', en],
  ['tr', tr],
  ['es', es],
  ['fr', fr],
  ['pt', pt],
] as const;

type Entry = keyof AppLocalizations;
/**
 * An entry is either a string or a function; `unknown` makes the caller test which before using
 * it.
 */
const textOf = (l10n: AppLocalizations, key: Entry) => l10n[key] as unknown;

describe('entries', () => {
  const keys = Object.keys(en).sort();

  // Adding or removing an entry means changing these counts as well: 264 + 19 = 283.
  it('has 264 plain texts and 19 formatting entries', () => {
    expect(keys).toHaveLength(283);
    expect(keys.filter((k) => typeof textOf(en, k as Entry) === 'function')).toHaveLength(19);
  });

  it.each(kLanguages)('%s has the same keys, with the same kind of entry, as English', (_, l10n) => {
    expect(Object.keys(l10n).sort()).toEqual(keys);
    // The kind matters apart from the key: a plain string where English has a function would fail
    // when called.
    for (const key of keys) expect(typeof textOf(l10n, key as Entry)).toBe(typeof textOf(en, key as Entry));
  });

  // The compiler does the real check here: an expected error that no longer occurs is itself
  // reported. The assertions at the end confirm that the two objects are built as described.
  it('rejects a language that lacks an entry or adds one, at compile time', () => {
    const { about: _about, ...missing } = en;
    // @ts-expect-error `about` is missing
    const incomplete: AppLocalizations = missing;
    // @ts-expect-error `aboutUs` is no entry
    const extra: AppLocalizations = { ...en, aboutUs: 'About us' };
    expect(incomplete).not.toHaveProperty('about');
    expect(extra).toHaveProperty('aboutUs');
  });

  it.each(kLanguages)('%s returns constant texts that cannot be changed', (_, l10n) => {
    // Freezing is shallow, which is enough here because the entries are strings and functions, not
    // nested objects.
    expect(Object.isFrozen(l10n)).toBe(true);
  });
});

describe('formatting entries', () => {
  // A row holds a display name, the call to make, then the texts in the order of `kLanguages`. The
  // name has to begin with the entry's key and "(", because the coverage test below reads the key
  // from it.
  type Row = readonly [string, (l: AppLocalizations) => string, en: string, tr: string, es: string, fr: string, pt: string];
  // Counts of 1 show that the texts have no singular form ("1 followers"). `linkLockedHint` takes
  // the minimum first but prints the followers first in the brackets, so (10, 3) ends in "(3/10)".
  const rows: readonly Row[] = [
    ['followerCount(1)', (l) => l.followerCount(1), '1 followers', '1 takipçi', '1 seguidores', '1 abonnés', '1 seguidores'],
    ['followerFollowingCombined(12, 3)', (l) => l.followerFollowingCombined(12, 3), '12 followers · 3 following', '12 takipçi · 3 takip', '12 seguidores · 3 siguiendo', '12 abonnés · 3 abonnements', '12 seguidores · 3 seguindo'],
    ['followingCount(1234567)', (l) => l.followingCount(1234567), '1234567 following', '1234567 takip', '1234567 siguiendo', '1234567 abonnements', '1234567 seguindo'],
    ['globalRank(12500)', (l) => l.globalRank(12500), '#12500', '#12500', '#12500', '#12500', '#12500'],
    ['linkLockedHint(10, 3)', (l) => l.linkLockedHint(10, 3), 'You need at least 10 followers to add a link (3/10)', 'Link eklemek için en az 10 takipçin olmalı (3/10)', 'Necesitas al menos 10 seguidores para añadir un enlace (3/10)', 'Il vous faut au moins 10 abonnés pour ajouter un lien (3/10)', 'Você precisa de pelo menos 10 seguidores para adicionar um link (3/10)'],
    ['pointsSuffix(1500)', (l) => l.pointsSuffix(1500), '1500 pts', '1500 p', '1500 pts', '1500 pts', '1500 pts'],
    ['predictionCountLabel(1)', (l) => l.predictionCountLabel(1), '1 predictions', '1 tahmin', '1 pronósticos', '1 pronostics', '1 palpites'],
    ['predictionLabel("Draw")', (l) => l.predictionLabel('Draw'), 'Prediction: Draw', 'Tahmin: Draw', 'Pronóstico: Draw', 'Pronostic : Draw', 'Palpite: Draw'],
    ['quotaRemaining(4, 10)', (l) => l.quotaRemaining(4, 10), '4/10 left', '4/10 hak', '4/10 restantes', '4/10 restants', '4/10 restantes'],
    ['replyingToLabel("ayşe_ı")', (l) => l.replyingToLabel('ayşe_ı'), 'Replying to ayşe_ı', 'ayşe_ı kullanıcısına yanıt veriliyor', 'Respondiendo a ayşe_ı', 'Réponse à ayşe_ı', 'Respondendo a ayşe_ı'],
    ['slipPending(0)', (l) => l.slipPending(0), 'Predictions in Slip (0)', 'Kupondaki Tahminler (0)', 'Pronósticos en el Boleto (0)', 'Pronostics dans le Coupon (0)', 'Palpites no Bilhete (0)'],
    ['streakLabel(5)', (l) => l.streakLabel(5), '5 Streak', "5'li Seri", 'Racha de 5', 'Série de 5', 'Sequência de 5'],
    ['submitPredictionsButton(3)', (l) => l.submitPredictionsButton(3), 'Submit 3 Predictions', '3 Tahmini Gönder', 'Enviar 3 Pronósticos', 'Envoyer 3 Pronostics', 'Enviar 3 Palpites'],
    ['teamPlaceholder("42")', (l) => l.teamPlaceholder('42'), 'Team #42', 'Takım #42', 'Equipo #42', 'Équipe #42', 'Time #42'],
    ['teamWins("İstanbul FK")', (l) => l.teamWins('İstanbul FK'), 'İstanbul FK Wins', 'İstanbul FK Kazanır', 'İstanbul FK Gana', 'İstanbul FK Gagne', 'İstanbul FK Vence'],
    ['timeDaysAgo(2)', (l) => l.timeDaysAgo(2), '2d ago', '2 gün önce', 'hace 2 d', 'il y a 2 j', 'há 2 d'],
    ['timeHoursAgo(23)', (l) => l.timeHoursAgo(23), '23h ago', '23 sa önce', 'hace 23 h', 'il y a 23 h', 'há 23 h'],
    ['timeMinutesAgo(5)', (l) => l.timeMinutesAgo(5), '5m ago', '5 dk önce', 'hace 5 min', 'il y a 5 min', 'há 5 min'],
    ['usersPredicted(10000)', (l) => l.usersPredicted(10000), '10000 users predicted', '10000 kullanıcı tahmin verdi', '10000 usuarios pronosticaron', '10000 utilisateurs ont pronostiqué', '10000 usuários deram palpite'],
  ];
  // Crosses the rows with the languages, 19 x 5 = 95 cases, where `texts[i]` belongs to the
  // language at index i.
  const cases = rows.flatMap(([name, call, ...texts]) =>
    kLanguages.map(([code, l10n], i) => [code, name, call, l10n, texts[i]] as const),
  );

  it.each(cases)('%s %s', (_, __, call, l10n, expected) => {
    expect(call(l10n)).toBe(expected);
  });

  it('covers every formatting entry', () => {
    // "followerCount(1)" is cut to "followerCount". The set lets an entry have several rows, and a
    // new formatting entry without a row fails the comparison below.
    const names = new Set(rows.map(([name]) => name.slice(0, name.indexOf('('))));
    const entries = Object.keys(en).filter((k) => typeof textOf(en, k as Entry) === 'function');
    expect([...names].sort()).toEqual(entries.sort());
  });

  it('writes counts without grouping and keeps a negative sign', () => {
    expect(en.pointsSuffix(-3)).toBe('-3 pts');
    // From 1e21 on, JavaScript's plain number-to-string conversion switches to "1e+21", so this
    // value shows that the digits are written out in full.
    expect(fr.followerCount(1e21)).toBe('1000000000000000000000 abonnés');
  });
});

describe('plain entries', () => {
  it.each([
    ['en', en, 'about', 'About'],
    ['en', en, 'matchNotFound', 'Match not found'],
    ['tr', tr, 'about', 'Hakkında'],
    ['tr', tr, 'leaderLabel', 'LİDER'],
    ['tr', tr, 'zoneRelegation', 'Küme düşme'],
    ['es', es, 'goalExclaim', '¡GOL!'],
    ['es', es, 'tabIncidents', 'Incidencias'],
    ['fr', fr, 'missedExclaim', 'RATÉ !'],
    ['fr', fr, 'newBadge', 'NOUV.'],
    ['pt', pt, 'postHitExclaim', 'NA TRAVE!'],
    ['pt', pt, 'matchFinishedAbbr', 'FIM'],
  ] as const)('%s %s is %j', (_, l10n, key, text) => {
    expect(l10n[key]).toBe(text);
  });

  it.each(kLanguages)('%s keeps the line break of noCommentsYet and the number pattern of phoneHint', (_, l10n) => {
    // Two pieces mean exactly one line break.
    expect(l10n.noCommentsYet.split('\n')).toHaveLength(2);
    expect(l10n.phoneHint.endsWith(' (+905xxxxxxxxx)')).toBe(true);
    expect(l10n.linkHint).toBe('https://...');
  });

  it.each(kLanguages)('%s gives equal texts to the entries that share a role', (_, l10n) => {
    expect(l10n.tabForum).toBe(l10n.forum);
    expect(l10n.profileTabLabel).toBe(l10n.profile);
    expect(l10n.teamStandingsTabLabel).toBe(l10n.standingsMenuLabel);
  });

  // The expected side is a condition on the language. French has its own word for `standingsAll`,
  // English alone separates "Rank" from "Leaderboard", and English alone uses "About" for both the
  // bio and the about entry. Merging such entries would therefore lose a distinction in some
  // language.
  it.each(kLanguages)('%s tells apart only the entries that differ there', (code, l10n) => {
    expect(l10n.standingsAll === l10n.all).toBe(code !== 'fr');
    expect(l10n.rankLabel === l10n.leaderboardTitle).toBe(code !== 'en');
    expect(l10n.bioLabel === l10n.about).toBe(code === 'en');
  });

  it.each(kLanguages.filter(([code]) => code !== 'en' && code !== 'tr'))('%s keeps the English word of tabStats', (_, l10n) => {
    expect(l10n.tabStats).toBe('Stats');
  });

  // These texts are stored in their final form; a new entry meant to be in capitals has to be
  // added here to be checked.
  const capitals: readonly Entry[] = [
    'countriesLabel', 'formLabel', 'leaderLabel', 'leaguesLabel', 'matchOverPill', 'notStartedPill',
    'playerInfoTitle', 'rosterLabel', 'teamInfoTitle', 'newBadge', 'goalExclaim', 'missedExclaim',
    'postHitExclaim', 'savedExclaim', 'matchFinishedAbbr',
  ];
  it.each(kLanguages)('%s stores the capital texts in capitals', (_, l10n) => {
    for (const key of capitals) {
      const text = l10n[key] as string;
      // Turkish capitals (İ) are already capitals; plain upper-casing must leave each text as it is.
      expect(text.toUpperCase(), key).toBe(text);
    }
  });

  // The comparison works both ways: a symbol may be neither dropped nor added. It looks at
  // presence, not number, and "..." means three dots, so a single ellipsis character in a
  // translation fails.
  it.each(kLanguages)('%s keeps the symbols of the English texts', (_, l10n) => {
    for (const key of Object.keys(en) as Entry[]) {
      const source = textOf(en, key);
      if (typeof source !== 'string') continue;
      const text = l10n[key] as string;
      for (const symbol of ['%', '...', '—']) {
        // Turkish writes the slip hint with a comma; that table stands as it is.
        if (symbol === '—' && l10n === tr && key === 'slipHint') continue;
        expect(text.includes(symbol), `${key} ${symbol}`).toBe(source.includes(symbol));
      }
    }
  });

  it('writes French with a space before the ! ? : and ; of a sentence', () => {
    for (const key of Object.keys(fr) as Entry[]) {
      const text = textOf(fr, key);
      if (typeof text === 'string') expect(text, key).not.toMatch(/[^\s][!?:;](\s|$)/u);
    }
  });
  it('opens Spanish exclamations and questions with ¡ and ¿', () => {
    for (const key of Object.keys(es) as Entry[]) {
      const text = textOf(es, key);
      if (typeof text !== 'string') continue;
      // The lookbehind splits after the closing mark and keeps it with its sentence, so an opening
      // mark in one sentence can't excuse its absence in the next.
      for (const sentence of text.split(/(?<=[.!?])\s+/u)) {
        if (sentence.includes('!')) expect(sentence, key).toContain('¡');
        if (sentence.includes('?')) expect(sentence, key).toContain('¿');
      }
    }
  });
});

describe('lookup and loader', () => {
  it.each([
    ['tr-TR', tr],
    ['en_US', en],
    ['en-GB', en],
    ['fr', fr],
    ['pt-BR', pt],
    ['es-ES', es],
  ] as const)('%s gives the catalogue of its language', (locale, expected) => {
    // `toBe` compares identity: "en_US" and "en-GB" must give the same object, not an equal copy.
    expect(lookupAppLocalizations(locale)).toBe(expected);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(appLocalizationsDelegate.load(locale)).toBe(expected);
  });

  it('fails on another language and names the locale', () => {
    // The message shows the parsed locale joined with an underscore, so "de-DE" comes back as
    // "de_DE". `isSupported` answers false instead of throwing, which lets a caller ask first.
    expect(() => lookupAppLocalizations('de-DE')).toThrow(/unsupported locale "de_DE"/);
    expect(appLocalizationsDelegate.isSupported('de-DE')).toBe(false);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
