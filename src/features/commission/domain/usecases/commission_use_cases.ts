/*
 * Gives each commissioning action its own callable object between the blocs and the repository.
 * Every use case takes one argument, so actions with two inputs bundle them in a params class, and
 * the repository's Either is returned untouched. No validation or state lives here, so the blocs
 * see exactly what the repository answered.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { DevicesPerZoneResponse } from '../../../../core/utils/common_clients/list_devices_per_zone/devices_per_zone_response';
import type { CommissionRepo } from '../repositories/commission_repo';

/**
 * Carries several aliases with a single value, so one call can't set some slots and clear others.
 */
export class ChangeCommissioningStatusUseCaseParams {
  constructor(
    readonly aliasList: readonly string[],
    /** 1 commissioned, 0 not. */
    readonly value: number,
  ) {}
}

export class UploadReferenceImageUseCaseParams {
  constructor(
    readonly alias: string,
    readonly image: File,
  ) {}
}

export class ChangeCommissioningStatusUseCase extends UseCase<
  boolean,
  ChangeCommissioningStatusUseCaseParams
> {
  /**
   * Depends on the abstract repository, which lets tests register a fake in its place.
   */
  constructor(private readonly repo: CommissionRepo) {
    super();
  }
  call(p: ChangeCommissioningStatusUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repo.changeCommissioningStatus(p.aliasList, p.value);
  }
}

/** Gives the slot's reference image as Base64 text. */
export class GetReferenceImageUseCase extends UseCase<string, string> {
  constructor(private readonly repo: CommissionRepo) {
    super();
  }
  call(alias: string): Promise<Either<Failure, string>> {
    return this.repo.getReferenceImage(alias);
  }
}

export class UploadReferenceImageUseCase extends UseCase<boolean, UploadReferenceImageUseCaseParams> {
  constructor(private readonly repo: CommissionRepo) {
    super();
  }
  call(p: UploadReferenceImageUseCaseParams): Promise<Either<Failure, boolean>> {
    // The repository takes the image first and the alias second, the reverse of the params class's
    // field order.
    return this.repo.uploadReferenceImage(p.image, p.alias);
  }
}

/** The slots of a zone that hold a device. */
export class GetDevicesToCommissionUseCase extends UseCase<DevicesPerZoneResponse[], string> {
  constructor(private readonly repo: CommissionRepo) {
    super();
  }
  /**
   * The plain string argument is the zone's id, so no params class is needed.
   */
  call(zoneId: string): Promise<Either<Failure, DevicesPerZoneResponse[]>> {
    return this.repo.getAllDevicesForZone(zoneId);
  }
}
