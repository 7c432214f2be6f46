import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { SelfPropModel } from '../../data/models/self_prop_model';
import type { PropRepo } from '../repositories/prop_repo';

export class ListSelfPropMembershipsUseCase extends UseCase<
  SelfPropModel[],
  Readonly<Record<string, unknown>>
> {
  constructor(private readonly propRepo: PropRepo) {
    super();
  }

  call(_params: Readonly<Record<string, unknown>>): Promise<Either<Failure, SelfPropModel[]>> {
    return this.propRepo.listSelfPropMemberships();
  }
}
