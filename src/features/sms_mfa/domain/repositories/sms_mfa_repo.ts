/*
 * Declares the code check that the use case depends on, with the datasource kept behind it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../lib/either/either';

export abstract class SmsMfaRepo {
  abstract authenticateOtp(
    code: string,
    session: string,
    userName: string,
  ): Promise<Either<Failure, boolean>>;
}
