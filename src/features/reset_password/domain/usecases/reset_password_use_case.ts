/*
 * Passes a password change from the caller to the repository, with both passwords bundled in one
 * parameter object. It adds no checks of its own, so empty or identical passwords go through as
 * given.
 */
import type { Either } from '../../../../lib/either/either';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { ResetPasswordRepo } from '../repositories/reset_password_repo';

export class ResetPasswordUseCaseParams extends Equatable {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  /**
   * Lists the fields for comparison by value; a field added to the class belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.currentPassword, this.newPassword];
  }
}

export class ResetPasswordUseCase extends UseCase<boolean, ResetPasswordUseCaseParams> {
  constructor(private readonly resetPasswordRepo: ResetPasswordRepo) {
    super();
  }

  call(p: ResetPasswordUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.resetPasswordRepo.resetPassword(p.currentPassword, p.newPassword);
  }
}
