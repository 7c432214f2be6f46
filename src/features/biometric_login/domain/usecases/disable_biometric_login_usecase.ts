import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { BiometricLoginRepo } from '../repositories/biometric_login_repo';

export class DisableBiometricLoginUsecase extends UseCase<boolean, NoParams> {
  constructor(private readonly biometricLoginRepo: BiometricLoginRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.biometricLoginRepo.disableBiometricLogin();
  }
}
