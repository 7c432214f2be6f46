import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import { ForgotPasswordRepo } from '../../domain/repositories/forgot_password_repo';
import type { ForgotPasswordDataSource } from '../datasources/forgot_password_data_source';
import type { CodeDeliveryDetails } from '../models/code_delivery_details';

export class ForgotPasswordRepoImpl extends ForgotPasswordRepo {
  constructor(
    private readonly forgotPasswordDataSource: ForgotPasswordDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  requestOtp(userName: string): Promise<Either<Failure, CodeDeliveryDetails>> {
    return repoImplHandler(() => this.forgotPasswordDataSource.requestOtp(userName));
  }

  changePassword(code: string, newPassword: string, userName: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.forgotPasswordDataSource.changePassword(code, newPassword, userName));
  }
}
