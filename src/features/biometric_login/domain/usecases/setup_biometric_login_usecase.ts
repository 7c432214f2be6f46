import type { Either } from '../../../../lib/either/either';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { BiometricLoginRepo } from '../repositories/biometric_login_repo';

export class SetupBiometricLoginUsecaseParams extends Equatable {
  constructor(
    /** Base64 of the user name's UTF-8. */
    readonly username: string,
    /** Base64 of the password's UTF-8. */
    readonly password: string,
    readonly enabled: boolean,
    readonly displayName?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, this.enabled, this.displayName];
  }
}

export class SetupBiometricLoginUsecase extends UseCase<boolean, SetupBiometricLoginUsecaseParams> {
  constructor(private readonly biometricLoginRepo: BiometricLoginRepo) {
    super();
  }

  call(params: SetupBiometricLoginUsecaseParams): Promise<Either<Failure, boolean>> {
    return this.biometricLoginRepo.setUpBiometricLogin(
      params.username,
      params.password,
      true,
      params.displayName,
    );
  }
}
