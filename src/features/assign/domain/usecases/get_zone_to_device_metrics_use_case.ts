import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { ZoneToDeviceMetrics } from '../entities/zone_to_device_metrics';
import type { AssignRepo } from '../repositories/assign_repo';

export class GetZoneToDeviceMetricsUseCase extends UseCase<
  ZoneToDeviceMetrics[],
  ReadonlyMap<string, string>
> {
  constructor(private readonly assignRepo: AssignRepo) {
    super();
  }

  call(levels: ReadonlyMap<string, string>): Promise<Either<Failure, ZoneToDeviceMetrics[]>> {
    return this.assignRepo.getZoneToDeviceMetrics(levels);
  }
}
