/*
 * Links the Wi-Fi use cases to the datasource and turns thrown errors into the failure side of an
 * Either. A network switch arrives as its own kind of failure, so callers can tell it from a
 * failed request.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { WifiDirectConnectRepo } from '../../domain/repositories/wifi_direct_connect_repo';
import type { WifiDirectConnectDatasource } from '../datasources/wifi_direct_connect_datasource';

export class WifiDirectConnectRepoImpl extends WifiDirectConnectRepo {
  constructor(
    readonly datasource: WifiDirectConnectDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  updateNetworkCredentials(
    ssid: string,
    password: string,
    deviceSsid: string,
    securityMode: number,
    userName: string,
  ): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() =>
      this.datasource.updateNetworkCredentials(ssid, password, deviceSsid, securityMode, userName),
    );
  }

  forceWifiUsageToFalse(): Promise<Either<Failure, boolean>> {
    // The datasource answers false when the Wi-Fi control rejects, so that case arrives as a
    // success holding false and not as a Failure.
    return repoImplHandler(() => this.datasource.forceWifiusageToFalse());
  }
}
