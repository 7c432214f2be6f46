import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';

export abstract class ConfigureRepo {
  abstract getDeviceSlotTypes(providerType: string): Promise<Either<Failure, DeviceSlotType[]>>;
  abstract getDevicesForZone(
    levels: ReadonlyMap<string, string>,
    providerType: string,
  ): Promise<Either<Failure, DevicesAndLastSeenModel>>;
  abstract getDeviceSlotResponse(aliases: readonly string[]): Promise<Either<Failure, Slot[]>>;
  abstract updateSlotParams(
    slotIds: readonly string[],
    key: string,
    value: string,
  ): Promise<Either<Failure, boolean>>;
}
import type { DevicesAndLastSeenModel } from '../entities/devices_and_last_seen_model';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
