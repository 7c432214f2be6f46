import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  messageLookup,
} from './composite_message_lookup';
import { verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
// Each table is a chunk of its own: start-up brings the stored language's only, and a language
// chosen later waits for its table.
type TableModule = () => Promise<{ messages: MessageLookupByLibrary }>;
const importers = new Map<string, TableModule>([
  ['en', () => import('./messages_en')],
  ['ja', () => import('./messages_ja')],
  ['ms', () => import('./messages_ms')],
  ['ta', () => import('./messages_ta')],
  ['zh', () => import('./messages_zh')],
  ['zh_Hant', () => import('./messages_zh_Hant')],
]);

const tables = new Map<string, MessageLookupByLibrary>();
const loading = new Map<string, Promise<void>>();

function loaderOf(name: string, load: TableModule): () => Promise<void> {
  return () => {
    if (tables.has(name)) return Promise.resolve();
    let pending = loading.get(name);
    if (pending === undefined) {
      pending = load().then(
        (module) => {
          tables.set(name, module.messages);
          loading.delete(name);
        },
        (error: unknown) => {
          // A later call tries again: in a browser the chunk may have been out of reach.
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending;
  };
}

export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  [...importers].map(([name, load]) => [name, loaderOf(name, load)]),
);

/** A table is found only once its chunk has arrived. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
    case 'ja':
    case 'ms':
    case 'ta':
    case 'zh':
    case 'zh_Hant':
      return tables.get(localeName);
    default:
      return undefined;
  }
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => null);
  return actualLocale === null ? undefined : _findExact(actualLocale);
}

function matchedTable(localeName: string): string | null {
  return verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => null,
  );
}

/** True when `initializeMessages` for the name finishes at once: no table fits, or it is here. */
export function messagesReadyFor(localeName: string): boolean {
  const name = matchedTable(localeName);
  return name === null || tables.has(name);
}

/**
 * True when the table that fits the name is the English one: it repeats each member's own text, so
 * the texts are right before it has arrived.
 */
export function messagesRepeatOwnTextsFor(localeName: string): boolean {
  return matchedTable(localeName) === 'en';
}

/** Starts fetching the table for the name, if one fits, without registering it. */
export function prefetchMessages(localeName: string): Promise<void> {
  const name = matchedTable(localeName);
  return name === null ? Promise.resolve() : _deferredLibraries.get(name)!();
}

/**
 * Registers the table for `localeName` (itself, its canonical form or its language part), once its
 * chunk is here; when it is here already, all of the work is done before this returns. The result
 * is false when no table fits.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = matchedTable(localeName);
  if (availableLocale === null) return Promise.resolve(false);
  const register = () => {
    initializeInternalMessageLookup(() => new CompositeMessageLookup());
    messageLookup()?.addLocale(availableLocale, _findGeneratedMessagesFor);
    return true;
  };
  if (tables.has(availableLocale)) return Promise.resolve(register());
  return _deferredLibraries.get(availableLocale)!().then(register);
}
