/*
 * Passes the release request to the repository and returns its answer unchanged.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { WifiDirectConnectRepo } from '../repositories/wifi_direct_connect_repo';

/** Stops routing the app's traffic over Wi-Fi only. */
export class ForceWifiUsageUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repo: WifiDirectConnectRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    // A success may hold false, when the Wi-Fi control could not stop forcing, so callers should
    // read the value as well.
    return this.repo.forceWifiUsageToFalse();
  }
}
