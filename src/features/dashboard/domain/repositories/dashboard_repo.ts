/*
 * Contract between the dashboard's use cases and its data layer: reads resolve to an Either, so a
 * caller folds over failure and result instead of catching errors.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { DeviceDetailsPerFloor } from '../../data/models/device_details_per_floor';
import type { LastSeenResponseForAlias } from '../../data/models/response/last_seen_response_for_alias';

export abstract class DashboardRepo {
  abstract getDevicesPerFloor(): Promise<Either<Failure, DeviceDetailsPerFloor[]>>;
  abstract getLastSeenForAlias(alias: string): Promise<Either<Failure, LastSeenResponseForAlias>>;
  abstract getLastSeenForAliasList(
    aliases: readonly string[],
  ): Promise<Either<Failure, LastSeenResponseForAlias[]>>;
}
