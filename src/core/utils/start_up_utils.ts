import { Locale } from '../../generated/l10n/locale';
import { S } from '../../generated/l10n/l10n';
import { prefetchMessages } from '../../generated/intl/messages_all';
import { sl } from '../../lib/service_locator/service_locator';
import { crashReporter } from '../services/crash_reporter_accessor';
import { NetworkListener } from './network/network_listener';
import { retryConnection } from './network/network_retry';
import { QxSharedPrefUtil } from './qx_shared_pref_util';

// The statics of `Utils` that start-up and the app root call, kept apart from the date helpers so
// the first screen does not wait for the time-zone library.

export function startNetworkListener(): void {
  sl(NetworkListener).getSubscription(() => void retryConnection());
}

export function pauseNetworkListener(): void {
  sl(NetworkListener).pauseSubscription();
}

export function resumeNetworkListener(): void {
  sl(NetworkListener).resumeSubscription();
}

export function cancelNetworkListener(): void {
  sl(NetworkListener).cancelSubscription();
}

/** Starts fetching the saved language's table while the rest of start-up goes on. */
export function prefetchLanguageTable(): void {
  prefetchMessages(QxSharedPrefUtil.getLanguageCodeFromSharedPref()).catch(() => undefined);
}

/** Loads the saved language ("en" when none is saved) into the localized texts; never fails. */
export async function loadLanguageSettings(): Promise<void> {
  try {
    await S.load(new Locale(QxSharedPrefUtil.getLanguageCodeFromSharedPref()));
  } catch (error) {
    const reporter = crashReporter();
    await reporter.log(
      `[loadLanguageSettings] Something went wrong while setting language: ${String(error)}`,
    );
    await reporter.recordError(error, error instanceof Error ? error.stack : undefined);
  }
}
