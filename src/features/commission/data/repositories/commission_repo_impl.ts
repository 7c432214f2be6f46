/*
 * Puts the commissioning data source behind the domain's repository contract. Each method forwards
 * its arguments to one data source call and lets repoImplHandler turn the outcome into an Either,
 * so callers receive a Failure as a value instead of catching exceptions.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { CommissionRepo } from '../../domain/repositories/commission_repo';
import type { CommissionDataSource } from '../datasources/commission_data_source';

export class CommissionRepoImpl extends CommissionRepo {
  constructor(
    readonly commissionDataSource: CommissionDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  changeCommissioningStatus(aliasList: readonly string[], value: number): Promise<Either<Failure, boolean>> {
    // The call is passed as a closure so that it starts inside repoImplHandler; calling it
    // beforehand would let a synchronous throw escape the handler.
    return repoImplHandler(() => this.commissionDataSource.changeCommissioningStatus(aliasList, value));
  }

  getReferenceImage(alias: string): Promise<Either<Failure, string>> {
    return repoImplHandler(() => this.commissionDataSource.getReferenceImage(alias));
  }

  uploadReferenceImage(image: File, alias: string): Promise<Either<Failure, boolean>> {
    // The data source's true or false passes through unchanged, so a refused upload arrives as a
    // right-hand false, not as a Failure.
    return repoImplHandler(() => this.commissionDataSource.uploadReferenceImageForDevice(image, alias));
  }

  getAllDevicesForZone(zoneId: string): Promise<Either<Failure, DevicesPerZoneResponse[]>> {
    return repoImplHandler(() => this.commissionDataSource.getAllDevicesForZone(zoneId));
  }
}
