import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { type AppLocalizationDelegate, latestLoadedS, S, subscribeToLocaleLoads } from './l10n';
import type { Locale } from './locale';
import { SContext } from './localizations_context';

export interface LocalizationProviderProps {
  /** The app's locale: loaded through the delegate when it is supported, again whenever it changes. */
  locale?: Locale;
  delegate?: AppLocalizationDelegate;
  children?: ReactNode;
}

/**
 * The localization scope read by `S.of`. It hands down the `S` of the latest `S.load`, wherever that ran,
 * so a language change re-renders every component below that reads texts.
 */
export function LocalizationProvider({ locale, delegate = S.delegate, children }: LocalizationProviderProps) {
  const loaded = useSyncExternalStore(subscribeToLocaleLoads, latestLoadedS);
  const lastRequested = useRef<string | undefined>(undefined);
  const willLoad = locale !== undefined && delegate.isSupported(locale);

  useEffect(() => {
    if (locale === undefined || !delegate.isSupported(locale)) return;
    const name = locale.toString();
    if (lastRequested.current === name) return;
    lastRequested.current = name;
    void delegate.load(locale);
  }, [delegate, locale]);

  // Nothing to show until the first texts exist, as long as they are on their way.
  if (loaded === null && willLoad) return null;
  return <SContext value={loaded}>{children}</SContext>;
}
