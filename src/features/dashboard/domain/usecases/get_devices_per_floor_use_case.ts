/*
 * Passes the floor-row read on to the repository; rows keep the order of the levels, and
 * DashboardBloc does the sorting.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { DeviceDetailsPerFloor } from '../../data/models/device_details_per_floor';
import type { DashboardRepo } from '../repositories/dashboard_repo';

/** The dashboard's floor rows. */
export class GetDevicesPerFloorUseCase extends UseCase<DeviceDetailsPerFloor[], NoParams> {
  constructor(private readonly dashboardRepo: DashboardRepo) {
    super();
  }

  /**
   * The parameter carries nothing and is ignored; callers pass NoParams.instance.
   */
  call(_params: NoParams): Promise<Either<Failure, DeviceDetailsPerFloor[]>> {
    return this.dashboardRepo.getDevicesPerFloor();
  }
}
