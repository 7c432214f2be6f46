/*
 * Sends new Wi-Fi credentials to a device through its own hotspot. The joined network is checked
 * first, then the command is posted, and then the app stops forcing its traffic over Wi-Fi. That
 * release follows a failure too, after the error has been recorded and before it is thrown on to
 * the repository.
 */
import { NetworkSwitchedException } from '../../../../core/error/exceptions';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import type { WifiControl } from '../../../../platform/wifi/wifi_control';
import { wifiControl } from '../../../../platform/wifi/wifi_control_accessor';
import { DirectConnectionClient } from './direct_connection_client';

/**
 * The Wi-Fi station command: the word, the number 1, then the name and the password each after its
 * length in UTF-16 code units, so that blanks inside either survive.
 */
export function getBodyForNetworkCredentials(ssid: string, password: string): string {
  // For 'My Net' and 'a b c d' this gives 'setwifista 1 6 My Net 7 a b c d'. The lengths must be
  // taken from the very strings that are sent, since they mark where each value ends.
  return `setwifista 1 ${ssid.length} ${ssid} ${password.length} ${password}`;
}

export abstract class WifiDirectConnectDatasource {
  abstract updateNetworkCredentials(
    ssid: string,
    password: string,
    deviceSsid: string,
    securityMode: number,
    userName: string,
  ): Promise<boolean>;
  abstract forceWifiusageToFalse(): Promise<boolean>;
}

// The installer's Wi-Fi password never goes into a breadcrumb or a recorded error.
export class WifiDirectConnectDatasourceImpl extends WifiDirectConnectDatasource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    private readonly wifi: () => WifiControl = wifiControl,
  ) {
    super();
  }

  async updateNetworkCredentials(
    ssid: string,
    password: string,
    deviceSsid: string,
    _securityMode: number,
    _userName: string,
  ): Promise<boolean> {
    try {
      const joined = await this.wifi().getWifiName();
      // The name must match exactly. The check comes before the post, so on another network, or on
      // none, the password is never sent.
      if (joined === null || joined !== deviceSsid) {
        // The exception thrown next is caught below, so this case leaves two breadcrumbs and a
        // recorded error.
        void crashReporter().log('[updateNetworkCredentials] ');
        throw new NetworkSwitchedException('The mobile network has been switched to a different network.');
      }
      const client = new DirectConnectionClient(this.dioObjectHelper.getDeviceDirectConnectionDioObject());
      await client.updateNetworkCredentials(getBodyForNetworkCredentials(ssid, password));
      // The result is not used: a release that fails answers false from its own catch and does not
      // undo a command already delivered.
      await this.forceWifiUsage();
      return true;
    } catch (e) {
      void crashReporter().log(
        `[updateNetworkCredentials] something went wrong calling updateNetworkCredentials with ssid: ${ssid} and error: ${errorText(e)}`,
      );
      await crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      await this.forceWifiUsage();
      // Thrown on so that the repository can turn it into a Failure; returning false here would
      // hide the cause.
      throw e;
    }
  }

  forceWifiusageToFalse(): Promise<boolean> {
    return this.forceWifiUsage();
  }

  private async forceWifiUsage(): Promise<boolean> {
    try {
      // The await is needed: a plain return would hand the rejected promise to the caller and
      // bypass this catch.
      return await this.wifi().forceWifiUsage(false);
    } catch (e) {
      void crashReporter().log(
        `[_forceWifiUsage] something went wrong calling _forceWifiUsage with usage: false: ${errorText(e)}`,
      );
      await crashReporter().recordError(e, e instanceof Error ? e.stack : undefined);
      return false;
    }
  }
}
