import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  messageLookup,
} from './composite_message_lookup';
import { verifiedLocale } from './locale_names';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as messages_en } from './messages_en';
import { messages as messages_ja } from './messages_ja';
import { messages as messages_ms } from './messages_ms';
import { messages as messages_ta } from './messages_ta';
import { messages as messages_zh } from './messages_zh';
import { messages as messages_zh_Hant } from './messages_zh_Hant';

// Every table is part of the program, so each loader has nothing left to do.
const loaded = (): Promise<void> => Promise.resolve();

export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loaded],
  ['ja', loaded],
  ['ms', loaded],
  ['ta', loaded],
  ['zh', loaded],
  ['zh_Hant', loaded],
]);

export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messages_en;
    case 'ja':
      return messages_ja;
    case 'ms':
      return messages_ms;
    case 'ta':
      return messages_ta;
    case 'zh':
      return messages_zh;
    case 'zh_Hant':
      return messages_zh_Hant;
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

/**
 * Registers the table for `localeName` (itself, its canonical form or its language part). All of the
 * work is done before it returns; the result is false when no table fits.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => null,
  );
  if (availableLocale === null) return Promise.resolve(false);
  void _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  messageLookup()?.addLocale(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
