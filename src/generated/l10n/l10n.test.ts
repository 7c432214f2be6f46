import { describe, expect, test, vi } from 'vitest';
import { canonicalizedLocale, shortLocale } from '../intl/locale_names';

// Locale state is process-wide, so each case starts from freshly loaded modules.
async function fresh() {
  vi.resetModules();
  const { S, subscribeToLocaleLoads } = await import('./l10n');
  const { Locale } = await import('./locale');
  const { Localisation } = await import('../intl/localisation');
  const { messageLookup } = await import('../intl/composite_message_lookup');
  const { initializeMessages } = await import('../intl/messages_all');
  const registered = () => [...(messageLookup()?.availableMessages.keys() ?? [])];
  return { S, Locale, Localisation, messageLookup, initializeMessages, registered, subscribeToLocaleLoads };
}

describe('locale names', () => {
  test.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh_H', 'zh_H'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil-ph', 'fil_PH'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  test.each([
    ['e', 'e'],
    ['EN', 'en'],
    ['FIL', 'fil'],
    ['ZH_Hant_TW', 'zh'],
    ['fil-PH', 'fil'],
    ['english', 'english'],
  ])('language part of %s is %s', (name, language) => {
    expect(shortLocale(name)).toBe(language);
  });

  test('locales replace deprecated codes and leave out empty parts', async () => {
    const { Locale } = await fresh();
    expect(new Locale('iw', 'DD').toString()).toBe('he_DE');
    expect(Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }).toString()).toBe(
      'zh_Hant_TW',
    );
    expect(new Locale('en', '').toString()).toBe('en');
  });
});

describe('S.load', () => {
  test('before any load, members give English and S.current is a programming fault', async () => {
    const { S, messageLookup, Localisation } = await fresh();
    expect(new S().somethingWentWrong).toBe('Something went wrong!!');
    expect(new S().selectedFloorsString('05')).toBe('05 Floors Selected');
    expect(() => S.current).toThrow(/No instance of S was loaded/);
    expect(messageLookup()).toBeUndefined();
    expect(Localisation.defaultLocale).toBeUndefined();
  });

  test('English with the country US keeps the name en_US, is current at once and registers "en" only', async () => {
    const { S, Locale, Localisation, registered } = await fresh();
    const loading = S.load(new Locale('en', 'US'));
    // The English table repeats the members' own texts, so nothing waits for it.
    expect(Localisation.defaultLocale).toBe('en_US');
    const loaded = S.current;
    expect(await loading).toBe(loaded);
    expect(loaded.cancel).toBe('Cancel');
    await vi.waitFor(() => expect(registered()).toEqual(['en']));
    expect(loaded.cancel).toBe('Cancel');
    expect(loaded.selectedFloorsString('05')).toBe('05 Floors Selected');
  });

  test('a lower-case country is put in canonical form; an empty one is dropped', async () => {
    const { S, Locale, Localisation } = await fresh();
    await S.load(new Locale('en', 'us'));
    expect(Localisation.defaultLocale).toBe('en_US');
    await S.load(new Locale('ja', ''));
    expect(Localisation.defaultLocale).toBe('ja');
    expect(S.current.cancel).toBe('キャンセル');
  });

  test.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', '出現錯誤！！'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '出了点问题！'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', '出了点问题！'],
    [{ languageCode: 'ms', countryCode: 'MY' }, 'ms_MY', 'Kesilapan berlaku!!'],
    [{ languageCode: 'ta' }, 'ta', 'ஏத\u0bc7\u0bbe தவறு நடந்துவிட்டது!!'],
  ])('%o gives the name %s and its table', async (subtags, name, text) => {
    const { S, Locale, Localisation } = await fresh();
    await S.load(Locale.fromSubtags(subtags));
    expect(Localisation.defaultLocale).toBe(name);
    expect(S.current.somethingWentWrong).toBe(text);
  });

  test('an unknown language still loads, registers nothing and gives English, also after another language', async () => {
    const { S, Locale, Localisation, initializeMessages, registered } = await fresh();
    expect(await initializeMessages('fr')).toBe(false);
    expect(registered()).toEqual([]);
    await S.load(new Locale('ja'));
    const french = await S.load(new Locale('fr'));
    expect(Localisation.defaultLocale).toBe('fr');
    expect(S.current).toBe(french);
    expect(french.cancel).toBe('Cancel');
    expect(french.invalidHint('City')).toBe('invalid City');
    expect(registered()).toEqual(['ja']);
  });

  test('a language whose table has not arrived changes once it has; one that is here changes at once', async () => {
    const { S, Locale, Localisation, registered } = await fresh();
    await S.load(new Locale('en'));
    const pending = S.load(new Locale('ja'));
    expect(Localisation.defaultLocale).toBe('en');
    expect(S.current.noInternet).toBe('No Internet Connection');
    expect(await pending).toBe(S.current);
    expect(S.current.noInternet).toBe('インターネット接続なし');
    expect(registered()).toEqual(['en', 'ja']);

    const back = S.load(new Locale('en'));
    expect(Localisation.defaultLocale).toBe('en');
    expect(await back).toBe(S.current);
  });

  test('a table that arrives after a later choice does not undo it', async () => {
    const { S, Locale, Localisation } = await fresh();
    await S.load(new Locale('en'));
    const tamil = S.load(new Locale('ta'));
    const english = await S.load(new Locale('en'));
    await tamil;
    expect(Localisation.defaultLocale).toBe('en');
    expect(S.current).toBe(english);
  });

  test('only the tables asked for are loaded', async () => {
    const { S, Locale } = await fresh();
    const { _findExact } = await import('../intl/messages_all');
    await S.load(new Locale('ms'));
    expect(['en', 'ja', 'ms', 'ta', 'zh', 'zh_Hant'].filter((n) => _findExact(n) !== undefined)).toEqual([
      'ms',
    ]);
  });

  test('each load makes a new S; every instance reads the current language', async () => {
    const { S, Locale, registered } = await fresh();
    const first = await S.load(new Locale('ja'));
    const second = await S.load(new Locale('ja'));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    await S.load(Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }));
    expect(first.cancel).toBe('取消');
    expect(first.mCapitalLabel).toBe('m');
    await S.load(new Locale('en'));
    expect(first.cancel).toBe('Cancel');
    await vi.waitFor(() => expect(registered()).toEqual(['ja', 'zh_Hant', 'en']));
  });

  test('texts with values follow the current language', async () => {
    const { S, Locale } = await fresh();
    await S.load(new Locale('ja'));
    expect(S.current.proceedWithZoneSelectorLabel('0')).toBe('Proceed with 0 zone');
    expect(S.current.successfullySentOtp('a@b.c')).toBe('OTP が a@b.c に正常に送信されました');
    await S.load(new Locale('zh'));
    expect(S.current.invalidHint('城市')).toBe('无效的城市');
  });

  test('listeners hear every load, after S.current has changed', async () => {
    const { S, Locale, subscribeToLocaleLoads } = await fresh();
    const seen: string[] = [];
    const stop = subscribeToLocaleLoads(() => seen.push(S.current.yes));
    await S.load(new Locale('ms'));
    await S.load(new Locale('ta'));
    stop();
    await S.load(new Locale('en'));
    expect(seen).toEqual(['Ya', 'ஆம்']);
  });
});

describe('AppLocalizationDelegate', () => {
  test('supports the six locales by language code only', async () => {
    const { S, Locale } = await fresh();
    const delegate = S.delegate;
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'ja', 'ms', 'ta', 'zh', 'zh_Hant']);
    expect(delegate.isSupported(new Locale('zh', 'TW'))).toBe(true);
    expect(delegate.isSupported(Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }))).toBe(true);
    expect(delegate.isSupported(new Locale('de'))).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(await delegate.load(new Locale('ta'))).toBe(S.current);
    expect(S.current.retry).toBe('மீண்டும் முயல்க');
  });

  test('S.of outside a rendering component fails', async () => {
    const { S } = await fresh();
    expect(() => S.of()).toThrow();
  });
});
