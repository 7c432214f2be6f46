/*
 * States what the commissioning use cases need from storage, with failures carried in the left
 * side of an Either.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';

export abstract class CommissionRepo {
  /**
   * Callers must check two things: a left is a Failure, while a right can still hold false for a
   * refused change.
   */
  abstract changeCommissioningStatus(
    aliasList: readonly string[],
    value: number,
  ): Promise<Either<Failure, boolean>>;
  abstract getReferenceImage(alias: string): Promise<Either<Failure, string>>;
  abstract uploadReferenceImage(image: File, alias: string): Promise<Either<Failure, boolean>>;
  abstract getAllDevicesForZone(zoneId: string): Promise<Either<Failure, DevicesPerZoneResponse[]>>;
}
