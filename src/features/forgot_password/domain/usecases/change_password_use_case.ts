import type { Either } from '../../../../lib/either/either';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { ForgotPasswordRepo } from '../repositories/forgot_password_repo';

export class ChangePasswordUseCaseParams extends Equatable {
  constructor(
    readonly code: string,
    readonly newPassword: string,
    readonly userName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.newPassword, this.userName];
  }
}

export class ChangePasswordUseCase extends UseCase<boolean, ChangePasswordUseCaseParams> {
  constructor(private readonly forgotPasswordRepo: ForgotPasswordRepo) {
    super();
  }

  call(p: ChangePasswordUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.forgotPasswordRepo.changePassword(p.code, p.newPassword, p.userName);
  }
}
