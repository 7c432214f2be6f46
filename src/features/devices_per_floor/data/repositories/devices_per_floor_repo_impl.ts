/*
 * Puts the data source behind the repository interface and runs each call through repoImplHandler,
 * so that callers receive an Either with a Failure or the rows instead of having to catch
 * exceptions.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { DevicesPerFloorRepo } from '../../domain/repositories/devices_per_floor_repo';
import type { DevicesPerFloorDataSource } from '../datasources/devices_per_floor_data_source';
import type { DevicesPerFloorModel } from '../models/devices_per_floor_model';
import type { DevicesPerZone } from '../models/devices_per_zone';

export class DevicesPerFloorRepoImpl extends DevicesPerFloorRepo {
  constructor(
    readonly devicesPerFloorDataSource: DevicesPerFloorDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getListOfDevicesPerFloor(lid: string): Promise<Either<Failure, DevicesPerFloorModel[]>> {
    // The call is wrapped in a function so that it starts inside the handler, which can then turn
    // an error from it into a Failure.
    return repoImplHandler(() => this.devicesPerFloorDataSource.getDevicesPerFloorList(lid));
  }

  getListOfDevicesPerZone(zoneId: string): Promise<Either<Failure, DevicesPerZone[]>> {
    return repoImplHandler(() => this.devicesPerFloorDataSource.getListOfDevicesPerZone(zoneId));
  }
}
