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

/**
 * The supported locale of the same language and script, else the first of the same language, else
 * English. A script is matched only when the locale names one, so "zh" and "zh_TW" stay simplified
 * while "zh_Hant" gets the traditional texts it was chosen for.
 */
export function resolveLocale(locale: Locale, supported: Locale[] = supportedLocales): Locale {
  const sameLanguage = supported.filter((s) => s.languageCode === locale.languageCode);
  const script = locale.scriptCode?.toLowerCase();
  return (
    (script ? sameLanguage.find((s) => s.scriptCode?.toLowerCase() === script) : undefined) ??
    sameLanguage[0] ??
    supported[0]!
  );
}

/** A locale name ("zh_Hant", "en-US", "ja") split into language, script and country. */
export function localeFromName(name: string): Locale {
  const [language = 'en', ...rest] = name.split(/[_-]/);
  const script = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return new Locale(language.toLowerCase(), country?.toUpperCase(), script && titleCase(script));
}

function titleCase(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();
}

/** The app's locale: the supported locale of the localized texts' current default locale name. */
export function appLocale(): Locale {
  return resolveLocale(localeFromName(Localisation.getCurrentLocale()));
}

/**
 * The page's BCP 47 language tag. Fonts pick CJK glyph forms by it, so Chinese always names its
 * script: a bare "zh" lets a phone draw either form.
 */
export function languageTag(locale: Locale): string {
  if (locale.languageCode === 'zh') return `zh-${locale.scriptCode ?? 'Hans'}`;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
