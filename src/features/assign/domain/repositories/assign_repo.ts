import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DevicesForZoneAndAliasList } from '../entities/devices_for_zone_and_alias_list';
import type { ZoneToDeviceMetrics } from '../entities/zone_to_device_metrics';

export abstract class AssignRepo {
  abstract allocateDeviceToSlot(alias: string, devId: string): Promise<Either<Failure, boolean>>;
  abstract deleteDeviceFromZone(alias: string): Promise<Either<Failure, boolean>>;
  abstract getDevicesForZone(zoneId: string): Promise<Either<Failure, DevicesForZoneAndAliasList>>;
  abstract getZoneToDeviceMetrics(
    levels: ReadonlyMap<string, string>,
  ): Promise<Either<Failure, ZoneToDeviceMetrics[]>>;
}
