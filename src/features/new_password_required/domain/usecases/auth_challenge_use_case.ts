import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { AuthChallengeRepo } from '../repositories/auth_challenge_repo';

export class AuthChallengeUseCaseParams {
  constructor(
    readonly userName: string,
    readonly newPassword: string,
  ) {}
}

export class AuthChallengeUseCase extends UseCase<boolean, AuthChallengeUseCaseParams> {
  constructor(private readonly authChallengeRepo: AuthChallengeRepo) {
    super();
  }

  call(params: AuthChallengeUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.authChallengeRepo.authChallenge(params.userName, params.newPassword);
  }
}
