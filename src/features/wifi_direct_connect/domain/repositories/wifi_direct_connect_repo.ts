/*
 * Declares the two hotspot operations the use cases rely on, with errors reported through Either
 * and not by throwing.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';

export abstract class WifiDirectConnectRepo {
  abstract updateNetworkCredentials(
    ssid: string,
    password: string,
    deviceSsid: string,
    securityMode: number,
    userName: string,
  ): Promise<Either<Failure, boolean>>;
  abstract forceWifiUsageToFalse(): Promise<Either<Failure, boolean>>;
}
