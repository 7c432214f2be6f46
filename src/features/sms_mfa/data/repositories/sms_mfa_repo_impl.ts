/*
 * Carries the one-time-code check from the domain layer to the datasource. The call is wrapped in
 * repoImplHandler, so callers get an Either to read and need no try/catch of their own.
 */
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { Either } from '../../../../lib/either/either';
import { SmsMfaRepo } from '../../domain/repositories/sms_mfa_repo';
import type { SmsMfaDatasource } from '../datasources/sms_mfa_datasource';

export class SmsMfaRepoImpl extends SmsMfaRepo {
  constructor(
    private readonly smsMfaDatasource: SmsMfaDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  authenticateOtp(code: string, session: string, userName: string): Promise<Either<Failure, boolean>> {
    // Passed as a function so that the handler itself starts the call and can deal with its
    // errors.
    return repoImplHandler(() => this.smsMfaDatasource.authenticateOtp(code, session, userName));
  }
}
