/*
 * Bridges the data source, which throws on failure, and the domain, which expects an `Either`.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { ResetPasswordRepo } from '../../domain/repositories/reset_password_repo';
import type { ResetPasswordDataSource } from '../datasources/reset_password_data_source';

export class ResetPasswordRepoImpl extends ResetPasswordRepo {
  constructor(
    readonly networkInfo: NetworkInfo,
    private readonly resetPasswordDataSource: ResetPasswordDataSource,
  ) {
    super();
  }

  resetPassword(currentPassword: string, newPassword: string): Promise<Either<Failure, boolean>> {
    // The call is wrapped in a function so that it starts inside the handler, which turns a thrown
    // error into a `Failure`; the tests see a known error arrive as `FailureWithKnownError`.
    return repoImplHandler(() => this.resetPasswordDataSource.resetPassword(currentPassword, newPassword));
  }
}
