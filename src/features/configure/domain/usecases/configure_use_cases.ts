import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Slot } from '../../../../core/utils/common_clients/models/configure/response/get_device_slots_response/slot';
import type { DevicesAndLastSeenModel } from '../entities/devices_and_last_seen_model';
import type { ConfigureRepo } from '../repositories/configure_repo';

export class GetConfigureDevicesForZonesParams {
  constructor(
    /** The slot type's raw type: "KELVANE#" and a type code. */
    readonly providerType: string,
    /** Each chosen level's LID to its Level text, in floor order. */
    readonly levels: ReadonlyMap<string, string>,
  ) {}
}

export class UpdateSlotParamsUseCaseParams {
  constructor(
    readonly slotIds: readonly string[],
    readonly key: string,
    readonly value: string,
  ) {}
}

export class GetConfigureDevicesForZoneUseCase extends UseCase<
  DevicesAndLastSeenModel,
  GetConfigureDevicesForZonesParams
> {
  constructor(private readonly repo: ConfigureRepo) {
    super();
  }
  call(p: GetConfigureDevicesForZonesParams): Promise<Either<Failure, DevicesAndLastSeenModel>> {
    return this.repo.getDevicesForZone(p.levels, p.providerType);
  }
}

export class GetDeviceSlotResponseUseCase extends UseCase<Slot[], readonly string[]> {
  constructor(private readonly repo: ConfigureRepo) {
    super();
  }
  call(aliases: readonly string[]): Promise<Either<Failure, Slot[]>> {
    return this.repo.getDeviceSlotResponse(aliases);
  }
}

export class UpdateSlotParamsUseCase extends UseCase<boolean, UpdateSlotParamsUseCaseParams> {
  constructor(private readonly repo: ConfigureRepo) {
    super();
  }
  call(p: UpdateSlotParamsUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repo.updateSlotParams(p.slotIds, p.key, p.value);
  }
}
