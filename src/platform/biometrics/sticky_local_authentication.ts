import type { AppState } from '../app_lifecycle/app_state';
import { PlatformException } from '../platform_exception';
import { LocalAuthentication, systemCancel, type AuthenticationOptions } from './local_authentication';

/**
 * The sticky mode the platform's prompt lacks: a sticky prompt that the system closed because the
 * app went to the background is asked once more as soon as the app is back in the foreground. A
 * cancel by the installer, or by the system while the app stayed (a time-out), stays a cancel.
 */
export class StickyLocalAuthentication extends LocalAuthentication {
  constructor(
    private readonly platform: LocalAuthentication,
    private readonly appState: AppState,
  ) {
    super();
  }

  isDeviceSupported(): Promise<boolean> {
    return this.platform.isDeviceSupported();
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.platform.canCheckBiometrics();
  }

  async authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean> {
    if (!options.stickyAuth) return this.platform.authenticate(localizedReason, options);
    const foreground = watchForeground(this.appState);
    try {
      return await this.platform.authenticate(localizedReason, options);
    } catch (error) {
      const byTheSystem = error instanceof PlatformException && error.code === systemCancel;
      if (!byTheSystem || !(await foreground.hasLeft())) throw error;
      await foreground.back();
      // Once only: a second interruption ends as the cancel it is.
      return await this.platform.authenticate(localizedReason, options);
    } finally {
      foreground.stop();
    }
  }
}

/** Follows the app's state from now on: whether it has left the foreground, and its return. */
function watchForeground(appState: AppState) {
  let left = false;
  let active = true;
  let changes = 0;
  const waiting: (() => void)[] = [];
  const stop = appState.subscribe((isActive) => {
    changes++;
    active = isActive;
    if (!isActive) left = true;
    else for (const resume of waiting.splice(0)) resume();
  });
  return {
    stop,
    /** Asks the platform too: its event of the app leaving may still be on its way. */
    async hasLeft(): Promise<boolean> {
      if (left) return true;
      const seen = changes;
      const nowActive = await appState.isActive().catch(() => true);
      if (!nowActive) {
        left = true;
        // An event that came meanwhile knows better than the answer it overtook.
        if (changes === seen) active = false;
      }
      return left;
    },
    back(): Promise<void> {
      return active ? Promise.resolve() : new Promise((resume) => waiting.push(resume));
    },
  };
}
