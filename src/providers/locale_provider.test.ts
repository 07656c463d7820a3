/*
 * Checks LocaleProvider against a store and an object that receives the request language. Building
 * the provider starts the restore, so the cases wait for `restored` before judging what it did.
 * `setup` records the held, request and stored codes at each announcement, which shows the order
 * of effects and not just the end state.
 */
import { describe, expect, it } from 'vitest';
import { kAppLanguages, LocaleProvider } from './locale_provider';
import { countAnnouncements, storeOf } from '../test/holder_support';

function setup(initial: Record<string, string> = {}) {
  const { raw, store } = storeOf(initial);
  // 'xx' is none of the five codes, so finding it afterwards proves that the restore wrote no
  // request language.
  const api = { languageCode: 'xx' };
  const locale = new LocaleProvider({ store, api });
  const seen = countAnnouncements(locale, (l) => [l.language.code, api.languageCode, raw.values.get('app_language_code')]);
  return { raw, api, locale, seen };
}

describe('kAppLanguages', () => {
  it('lists the five languages in order, English with the US country and the British flag', () => {
    expect(kAppLanguages.map((l) => l.locale)).toEqual(['tr-TR', 'en-US', 'fr-FR', 'pt-PT', 'es-ES']);
    expect(kAppLanguages[1].flag).toBe('🇬🇧');
    expect(kAppLanguages.map((l) => l.label)).toEqual(['Türkçe', 'English', 'Français', 'Português', 'Español']);
  });
});

describe('LocaleProvider restore', () => {
  it.each([
    ['French', { app_language_code: 'fr' }, 'fr', 'fr', 1],
    ['Turkish, announced although already held', { app_language_code: 'tr' }, 'tr', 'tr', 1],
    ['German is none of the five', { app_language_code: 'de' }, 'tr', 'xx', 0],
    ['a code in capitals', { app_language_code: 'EN' }, 'tr', 'xx', 0],
    ['absent', {}, 'tr', 'xx', 0],
  ] as const)('%s', async (_name, initial, code, apiCode, announcements) => {
    const { api, locale, seen } = setup(initial);
    // The stored code arrives asynchronously, so Turkish is held right after construction,
    // whatever the store contains.
    expect(locale.language.code).toBe('tr');
    await locale.restored;
    expect(locale.language.code).toBe(code);
    expect(api.languageCode).toBe(apiCode);
    expect(seen.count()).toBe(announcements);
  });

  it('a language chosen while the stored one is read stands', async () => {
    const { raw, store } = storeOf({ app_language_code: 'fr' });
    // Keeps the read pending, so `setLanguage` runs while `restoring` is true; the restore then
    // returns without applying 'fr'.
    raw.hold();
    const api = { languageCode: 'tr' };
    const locale = new LocaleProvider({ store, api });
    const write = locale.setLanguage(kAppLanguages[4]);
    raw.release();
    await Promise.all([write, locale.restored]);
    expect([locale.language.code, api.languageCode, raw.values.get('app_language_code')]).toEqual(['es', 'es', 'es']);
  });
});

describe('LocaleProvider.setLanguage', () => {
  it('sets the request language and announces before writing', async () => {
    const { raw, locale, seen } = setup();
    await locale.restored;
    await locale.setLanguage(kAppLanguages[3]);
    // The stored code is still undefined here because listeners run before `setString` is called.
    expect(seen.snapshots).toEqual([['pt', 'pt', undefined]]);
    expect(raw.values.get('app_language_code')).toBe('pt');
    expect(locale.locale).toBe('pt-PT');
  });
});
