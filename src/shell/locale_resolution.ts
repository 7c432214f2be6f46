import { Locale } from '../generated/l10n/locale';
import { Localisation } from '../generated/intl/localisation';

export const supportedLocales: Locale[] = [
  new Locale('en'),
  new Locale('ja'),
  new Locale('ms'),
  new Locale('ta'),
  new Locale('zh'),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
];

/** The first supported locale of the same language; script and country play no part. */
export function resolveLocale(locale: Locale, supported: Locale[] = supportedLocales): Locale {
  return supported.find((s) => s.languageCode === locale.languageCode) ?? supported[0]!;
}

/** The app's locale: the language of the localized texts' current default locale name. */
export function appLocale(): Locale {
  const name = Localisation.getCurrentLocale();
  return resolveLocale(new Locale(name.split(/[_-]/)[0] ?? 'en'));
}
