/*
 * Puts the data source behind the repository contract by running each read through
 * repoImplHandler, so callers get an Either instead of a rejected promise. A ServerException from
 * an empty last-seen reply, for example, arrives as a Left holding its text.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { DashboardRepo } from '../../domain/repositories/dashboard_repo';
import type { DashboardDatasource } from '../datasources/dashboard_datasource';
import type { DeviceDetailsPerFloor } from '../models/device_details_per_floor';
import type { LastSeenResponseForAlias } from '../models/response/last_seen_response_for_alias';

export class DashboardRepoImpl extends DashboardRepo {
  constructor(
    readonly dashboardDatasource: DashboardDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getDevicesPerFloor(): Promise<Either<Failure, DeviceDetailsPerFloor[]>> {
    // Passed as a function, not as a started promise, so the read begins inside the handler and
    // its errors surface there.
    return repoImplHandler(() => this.dashboardDatasource.getDeviceDetailsPerFloor());
  }

  getLastSeenForAlias(alias: string): Promise<Either<Failure, LastSeenResponseForAlias>> {
    return repoImplHandler(() => this.dashboardDatasource.getLastSeenForAlias(alias));
  }

  getLastSeenForAliasList(aliases: readonly string[]): Promise<Either<Failure, LastSeenResponseForAlias[]>> {
    return repoImplHandler(() => this.dashboardDatasource.getLastSeenForAliasList(aliases));
  }
}
