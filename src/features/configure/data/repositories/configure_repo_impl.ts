import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { ConfigureRepo } from '../../domain/repositories/configure_repo';
import type { DevicesAndLastSeenModel } from '../../domain/entities/devices_and_last_seen_model';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
import type { ConfigureDataSource } from '../datasources/configure_data_source';

export class ConfigureRepoImpl extends ConfigureRepo {
  constructor(
    protected readonly configureDataSource: ConfigureDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getDeviceSlotTypes(providerType: string): Promise<Either<Failure, DeviceSlotType[]>> {
    return repoImplHandler(() => this.configureDataSource.getDeviceSlotTypes(providerType));
  }

  getDevicesForZone(
    levels: ReadonlyMap<string, string>,
    providerType: string,
  ): Promise<Either<Failure, DevicesAndLastSeenModel>> {
    return repoImplHandler(() => this.configureDataSource.getDevicesForZone(levels, providerType));
  }

  getDeviceSlotResponse(aliases: readonly string[]): Promise<Either<Failure, Slot[]>> {
    return repoImplHandler(() => this.configureDataSource.getDeviceSlotResponse(aliases));
  }

  updateSlotParams(
    slotIds: readonly string[],
    key: string,
    value: string,
  ): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.configureDataSource.updateSlotParams(slotIds, key, value));
  }
}
