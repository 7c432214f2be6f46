import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import type { ProfileRepo } from '../repositories/profile_repo';

export class GetUserProfileUseCase extends UseCase<UserProfile, NoParams> {
  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, UserProfile>> {
    return this.profileRepo.getUserProfile();
  }
}
