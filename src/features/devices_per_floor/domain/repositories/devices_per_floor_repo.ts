/*
 * Sets the contract between the use cases and the data layer: loads report failure as the left
 * side of an Either, not by a rejected promise.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DevicesPerFloorModel } from '../../data/models/devices_per_floor_model';
import type { DevicesPerZone } from '../../data/models/devices_per_zone';

export abstract class DevicesPerFloorRepo {
  abstract getListOfDevicesPerFloor(lid: string): Promise<Either<Failure, DevicesPerFloorModel[]>>;
  abstract getListOfDevicesPerZone(zoneId: string): Promise<Either<Failure, DevicesPerZone[]>>;
}
