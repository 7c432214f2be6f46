import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { sl } from '../../../lib/service_locator/service_locator';
import { GlobalSnackbar } from '../widgets/global_snackbar';
import { NetworkInfo } from './network_info';
import { NetworkListener } from './network_listener';

let splash: () => ReactNode = () => null;

/** The app root says how a fresh splash is built; the retry starts over with one. */
export function setRetrySplash(build: () => ReactNode): void {
  splash = build;
}

/**
 * The no-internet screens' retry: online again starts a fresh splash, still offline shows a
 * snackbar. A successful retry also ends the watch's "shown" state, so the next network event
 * cannot pop a screen the user has opened since.
 */
export async function retryConnection(): Promise<void> {
  if (await sl(NetworkInfo).isConnected) {
    if (sl.isRegistered(NetworkListener)) sl(NetworkListener).isShown = false;
    globalNavigator.replaceAll({ name: '/Splash', build: splash });
  } else {
    GlobalSnackbar.show(S.current.noInternet);
  }
}
