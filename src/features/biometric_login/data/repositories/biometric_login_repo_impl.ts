import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { BiometricLoginRepo } from '../../domain/repositories/biometric_login_repo';
import type { BiometricLoginDatasource } from '../../../../core/utils/biometric_record/datasources/biometric_login_datasource';
import type { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';

export class BiometricLoginRepoImpl extends BiometricLoginRepo {
  constructor(
    private readonly biometricLoginDatasource: BiometricLoginDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getBiometricModel(): Promise<Either<Failure, BiometricLoginModel>> {
    return repoImplHandler(() => this.biometricLoginDatasource.getBiometricModel());
  }

  setUpBiometricLogin(
    username: string,
    password: string,
    enabled: boolean,
    displayName?: string,
  ): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() =>
      this.biometricLoginDatasource.setUpBiometricLogin({ username, password, enabled, displayName }),
    );
  }

  disableBiometricLogin(): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.biometricLoginDatasource.disableBiometricLogin());
  }
}
