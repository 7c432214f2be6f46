import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';

export abstract class BiometricLoginRepo {
  abstract getBiometricModel(): Promise<Either<Failure, BiometricLoginModel>>;
  /** Base64 user name and password; the record is stored enabled. */
  abstract setUpBiometricLogin(
    username: string,
    password: string,
    enabled: boolean,
    displayName?: string,
  ): Promise<Either<Failure, boolean>>;
  abstract disableBiometricLogin(): Promise<Either<Failure, boolean>>;
}
