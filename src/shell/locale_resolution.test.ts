import { describe, expect, test } from 'vitest';
import { Locale } from '../generated/l10n/locale';
import { languageTag, localeFromName, resolveLocale } from './locale_resolution';

describe('the app locale', () => {
  test.each([
    // stored language or locale name → resolved supported locale, page language tag
    ['en', 'en', 'en'],
    ['ja', 'ja', 'ja'],
    ['ms', 'ms', 'ms'],
    ['ta', 'ta', 'ta'],
    ['zh', 'zh', 'zh-Hans'],
    ['zh_Hant', 'zh_Hant', 'zh-Hant'],
    ['zh-hant', 'zh_Hant', 'zh-Hant'],
    ['zh_Hant_TW', 'zh_Hant', 'zh-Hant'],
    ['zh_TW', 'zh', 'zh-Hans'],
    ['zh_Latn', 'zh', 'zh-Hans'],
    ['en_US', 'en', 'en'],
    ['fr', 'en', 'en'],
  ])('%s resolves to %s, page language %s', (name, resolved, tag) => {
    const locale = resolveLocale(localeFromName(name));
    expect(locale.toString()).toBe(resolved);
    expect(languageTag(locale)).toBe(tag);
  });

  test('the first supported locale of a language wins when the script is not among them', () => {
    const supported = [new Locale('en'), Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' })];
    expect(resolveLocale(new Locale('zh'), supported).toString()).toBe('zh_Hant');
  });
});
