/*
 * Runs the data source's sign-out inside the shared repository handler, which delivers the outcome
 * as an Either. The data source reports a refusal as false instead of throwing, so callers must
 * check the boolean as well as the Failure side.
 */
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { Either } from '../../../../lib/either/either';
import { SignOutRepo } from '../../domain/repositories/sign_out_repo';
import type { SignOutDataSource } from '../datasources/sign_out_data_source';

export class SignOutRepoImpl extends SignOutRepo {
  constructor(
    private readonly signOutDataSource: SignOutDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  signOutUser(): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.signOutDataSource.signOutUser());
  }
}
