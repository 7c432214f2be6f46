import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../lib/either/either';

export abstract class AuthChallengeRepo {
  abstract authChallenge(userName: string, newPassword: string): Promise<Either<Failure, boolean>>;
}
