import { messageLookup } from './composite_message_lookup';

const systemLocale = 'en_US';
let defaultLocale: string | undefined;

/** The process-wide default locale name and the lookup of a message in it. */
export class Localisation {
  /** Set only through `S.load`; unset until then. */
  static get defaultLocale(): string | undefined {
    return defaultLocale;
  }

  static set defaultLocale(name: string | undefined) {
    defaultLocale = name;
  }

  /** The default locale name; while it is unset, "en_US" becomes it for good. */
  static getCurrentLocale(): string {
    return (defaultLocale ??= systemLocale);
  }

  /**
   * The text of `name` in the current locale, or `englishText` (values already inserted) when no table
   * answers for it.
   */
  static message(englishText: string, name: string, values: readonly unknown[] = []): string {
    const lookup = messageLookup();
    if (lookup === undefined) return englishText;
    return lookup.lookupMessage(englishText, Localisation.getCurrentLocale(), name, values);
  }
}
