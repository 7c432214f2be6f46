import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { KELVANE_PROVIDER_TYPE } from '../../data/datasources/configure_data_source';
import type { ConfigureRepo } from '../repositories/configure_repo';

export class GetDeviceSlotTypesUseCase extends UseCase<DeviceSlotType[], string> {
  constructor(private readonly configureRepo: ConfigureRepo) {
    super();
  }

  call(_providerType: string): Promise<Either<Failure, DeviceSlotType[]>> {
    return this.configureRepo.getDeviceSlotTypes(KELVANE_PROVIDER_TYPE);
  }
}
