/*
 * Declares the password change for the domain, with failures returned as values, not thrown.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';

export abstract class ResetPasswordRepo {
  abstract resetPassword(currentPassword: string, newPassword: string): Promise<Either<Failure, boolean>>;
}
