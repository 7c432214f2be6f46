import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';

/** The tables registered so far, by locale name, with the table found for the last name asked for. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(englishText: string, locale: string, name: string, values: readonly unknown[]): string {
    const table = this.lookupMessageCatalog(locale);
    return table === undefined ? englishText : table.lookupMessage(englishText, name, values);
  }

  addLocale(localeName: string, findLocale: (name: string) => MessageLookupByLibrary | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === undefined) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A name that found no table before may find this one now.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  private lookupMessageCatalog(locale: string): MessageLookupByLibrary | undefined {
    if (locale === this.lastLocale) return this.lastLookup;
    const matched = verifiedLocale(
      locale,
      (name) => this.localeExists(name),
      (name) => name,
    );
    this.lastLocale = locale;
    this.lastLookup = matched === null ? undefined : this.availableMessages.get(matched);
    return this.lastLookup;
  }
}

let installed: CompositeMessageLookup | undefined;

/** The installed lookup; none until the first table is registered. */
export function messageLookup(): CompositeMessageLookup | undefined {
  return installed;
}

export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): void {
  installed ??= build();
}
