/*
 * Turns a submitted SMS code into a run of states for the screen. Each event emits a waiting
 * state, awaits the use case, and then emits either success or an error with the text to show.
 */
import { S } from '../../../../generated/l10n/l10n';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import {
  AuthenticateSmsOtpUsecaseParams,
  type AuthenticateSmsOtpUsecase,
} from '../../domain/usecases/authenticate_sms_otp_usecase';
import { AuthenticateSmsOtp, type AuthenticateSmsOtpEvent } from './authenticate_sms_otp_event';
import {
  AuthenticateSmsOtpInitial,
  AuthenticatingSmsOtp,
  ErrorWhileAuthenticatingSmsOtp,
  SuccessfullyAuthenticatedSmsOtp,
  type AuthenticateSmsOtpStateUnion,
} from './authenticate_sms_otp_state';

export class AuthenticateSmsOtpBloc extends Bloc<AuthenticateSmsOtpEvent, AuthenticateSmsOtpStateUnion> {
  constructor(private readonly authenticateSmsOtpUsecase: AuthenticateSmsOtpUsecase) {
    super(new AuthenticateSmsOtpInitial());
    this.on(AuthenticateSmsOtp, (event, emit) => this.onAuthenticateSmsOtp(event, emit));
  }

  private async onAuthenticateSmsOtp(
    event: AuthenticateSmsOtp,
    emit: Emitter<AuthenticateSmsOtpStateUnion>,
  ): Promise<void> {
    // Emitted before the await, so that the screen can show its spinner while the answer is
    // pending.
    emit(new AuthenticatingSmsOtp());
    const result = await this.authenticateSmsOtpUsecase.call(
      new AuthenticateSmsOtpUsecaseParams(event.session, event.userName, event.code),
    );
    // A failure text such as 'CodeMismatchException: Invalid code provided' becomes the localized
    // invalid-code message, while 'NotAuthorizedException: Invalid session' has no match and is
    // passed on whole.
    emit(
      result.fold<AuthenticateSmsOtpStateUnion>(
        (failure) =>
          new ErrorWhileAuthenticatingSmsOtp(
            failure.errorMessage.includes('CodeMismatchException')
              ? S.current.invalidCode
              : failure.errorMessage,
          ),
        () => new SuccessfullyAuthenticatedSmsOtp(),
      ),
    );
  }
}
