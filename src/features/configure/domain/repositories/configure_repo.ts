import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';

export abstract class ConfigureRepo {
  abstract getDeviceSlotTypes(providerType: string): Promise<Either<Failure, DeviceSlotType[]>>;
}
