import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { SignInRepo } from '../repositories/sign_in_repo';

export class SignInParams {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}
}

export class SignInUserUseCase extends UseCase<boolean, SignInParams> {
  constructor(private readonly signInRepo: SignInRepo) {
    super();
  }

  call(params: SignInParams): Promise<Either<Failure, boolean>> {
    return this.signInRepo.letServerAuthenticateTheUser(params.userName, params.password);
  }
}
