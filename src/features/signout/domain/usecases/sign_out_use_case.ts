/*
 * Forwards the sign-out to the repository and returns its Either unchanged, so a Failure and a
 * plain false stay distinct until the caller folds them.
 */
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { SignOutRepo } from '../repositories/sign_out_repo';

export class SignOutUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly signOutRepo: SignOutRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.signOutRepo.signOutUser();
  }
}
