/*
 * Takes the code check from the bloc to the repository, with its three inputs packed in one params
 * object and the repository's Either returned unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { SmsMfaRepo } from '../repositories/sms_mfa_repo';

export class AuthenticateSmsOtpUsecaseParams {
  constructor(
    readonly session: string,
    readonly userName: string,
    readonly code: string,
  ) {}
}

export class AuthenticateSmsOtpUsecase extends UseCase<boolean, AuthenticateSmsOtpUsecaseParams> {
  constructor(private readonly smsMfaRepo: SmsMfaRepo) {
    super();
  }

  call(params: AuthenticateSmsOtpUsecaseParams): Promise<Either<Failure, boolean>> {
    // The repository wants the code first, while the params list it last. All three are strings,
    // so a swap would still compile.
    return this.smsMfaRepo.authenticateOtp(params.code, params.session, params.userName);
  }
}
