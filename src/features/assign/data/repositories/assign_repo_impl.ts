import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import { AssignRepo } from '../../domain/repositories/assign_repo';
import type { DevicesForZoneAndAliasList } from '../../domain/entities/devices_for_zone_and_alias_list';
import type { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import type { AssignDatasource } from '../datasources/assign_datasource';

export class AssignRepoImpl extends AssignRepo {
  constructor(readonly assignDatasource: AssignDatasource) {
    super();
  }

  allocateDeviceToSlot(alias: string, devId: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.assignDatasource.allocateDeviceToZone(alias, devId));
  }

  deleteDeviceFromZone(alias: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.assignDatasource.dissociateDeviceFromSlot(alias));
  }

  getDevicesForZone(zoneId: string): Promise<Either<Failure, DevicesForZoneAndAliasList>> {
    return repoImplHandler(() => this.assignDatasource.getDevicesForZone(zoneId));
  }

  getZoneToDeviceMetrics(
    levels: ReadonlyMap<string, string>,
  ): Promise<Either<Failure, ZoneToDeviceMetrics[]>> {
    return repoImplHandler(() => this.assignDatasource.getZoneToDeviceMetrics(levels));
  }
}
