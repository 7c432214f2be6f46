import { left, type Either } from '../../../../lib/either/either';
import { UnkownFailure, type Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { SsidAndPassword } from '../entities/ssid_and_password';

/**
 * The automatic join to a device hotspot. The installer joins by hand in this app, so there is no
 * operation behind it and it always answers that the join did not happen.
 */
export class ConnectToDeviceHotspotUseCase extends UseCase<boolean, SsidAndPassword> {
  call(_params: SsidAndPassword): Promise<Either<Failure, boolean>> {
    return Promise.resolve(
      left<Failure, boolean>(new UnkownFailure('Joining a device hotspot automatically is not offered.')),
    );
  }
}
