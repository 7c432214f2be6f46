import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import { AppUpdateSource, type AvailableUpdate } from './app_update_source';
import { versionNameFromCode } from './version_code';

/** The Play Store through its in-app update service. */
export class CapacitorAppUpdateSource extends AppUpdateSource {
  private immediateUpdateAllowed = false;

  async check(): Promise<AvailableUpdate | undefined> {
    const info = await AppUpdate.getAppUpdateInfo();
    this.immediateUpdateAllowed = info.immediateUpdateAllowed === true;
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return undefined;
    const available = info.availableVersionName ?? versionNameFromCode(info.availableVersionCode ?? '');
    if (!available) return undefined;
    return { installedVersion: info.currentVersionName, availableVersion: available };
  }

  async update(): Promise<void> {
    if (this.immediateUpdateAllowed) {
      const { code } = await AppUpdate.performImmediateUpdate();
      // The user's own "no" in the store's flow is an answer; only a flow that could not run falls back.
      if (code === AppUpdateResultCode.OK || code === AppUpdateResultCode.CANCELED) return;
    }
    await AppUpdate.openAppStore();
  }
}
