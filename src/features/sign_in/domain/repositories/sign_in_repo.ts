import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../lib/either/either';

export abstract class SignInRepo {
  abstract letServerAuthenticateTheUser(
    userName: string,
    password: string,
  ): Promise<Either<Failure, boolean>>;
}
