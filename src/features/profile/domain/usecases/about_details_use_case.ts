import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { AboutDetails } from '../entities/about_details';
import type { ProfileRepo } from '../repositories/profile_repo';

export class AboutDetailsUseCase extends UseCase<AboutDetails, NoParams> {
  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, AboutDetails>> {
    return this.profileRepo.getAboutDetails();
  }
}
