import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';
import type { BiometricLoginRepo } from '../repositories/biometric_login_repo';

export class GetBiometricModelUsecase extends UseCase<BiometricLoginModel, NoParams> {
  constructor(private readonly biometricLoginRepo: BiometricLoginRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, BiometricLoginModel>> {
    return this.biometricLoginRepo.getBiometricModel();
  }
}
