import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { Either } from '../../../../lib/either/either';
import { SignInRepo } from '../../domain/repositories/sign_in_repo';
import type { SignInDataSource } from '../datasources/sign_in_data_source';

export class SignInRepoImpl extends SignInRepo {
  constructor(
    readonly networkInfo: NetworkInfo,
    private readonly signInDataSource: SignInDataSource,
  ) {
    super();
  }

  letServerAuthenticateTheUser(userName: string, password: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.signInDataSource.authenticateUser(userName, password));
  }
}
