/*
 * Unpacks one params object into the repository call that sends a device its new Wi-Fi
 * credentials, and returns the Either as it comes.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { SsidAndPassword } from '../entities/ssid_and_password';
import type { WifiDirectConnectRepo } from '../repositories/wifi_direct_connect_repo';

export class UpdateNetworkCredentialsUseCaseParams {
  constructor(
    readonly deviceSsid: string,
    readonly ssidAndPassword: SsidAndPassword,
    readonly securityMode: number,
    readonly userName: string,
  ) {}
}

/** Hands the device new Wi-Fi station credentials through its hotspot. */
export class UpdateNetworkCredentialsUseCase extends UseCase<boolean, UpdateNetworkCredentialsUseCaseParams> {
  constructor(private readonly repo: WifiDirectConnectRepo) {
    super();
  }

  call(params: UpdateNetworkCredentialsUseCaseParams): Promise<Either<Failure, boolean>> {
    // Name before password here, the reverse of the SsidAndPassword constructor; both are strings,
    // so a swap would compile.
    return this.repo.updateNetworkCredentials(
      params.ssidAndPassword.ssid,
      params.ssidAndPassword.password,
      params.deviceSsid,
      params.securityMode,
      params.userName,
    );
  }
}
