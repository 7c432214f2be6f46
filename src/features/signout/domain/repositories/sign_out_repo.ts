/*
 * Lets the domain layer request a sign-out without knowing the data source.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../lib/either/either';

export abstract class SignOutRepo {
  abstract signOutUser(): Promise<Either<Failure, boolean>>;
}
