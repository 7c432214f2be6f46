import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { S } from '../../../../generated/l10n/l10n';
import type { Failure } from '../../../../core/error/failures';
import { afterFirstColon, mapFailureToMessage } from '../../../../core/error/failure_to_message';
import {
  ChangePasswordUseCaseParams,
  type ChangePasswordUseCase,
} from '../../domain/usecases/change_password_use_case';
import type { RequestOtpUseCase } from '../../domain/usecases/request_otp_use_case';
import {
  ChangePassword,
  RequestOtp,
  SetToInitialState,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ChangingPassword,
  ErrorWhileChangingPassword,
  ErrorWhileRequestingOtp,
  ForgotPasswordInitial,
  RequestingOtp,
  SuccessfullyChangedPassword,
  SuccessfullySentOtpToMedium,
  type ForgotPasswordStateUnion,
} from './forgot_password_state';

const shownText = (failure: Failure) => afterFirstColon(mapFailureToMessage(failure));

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordStateUnion> {
  constructor(
    private readonly requestOtpUseCase: RequestOtpUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
  ) {
    super(new ForgotPasswordInitial());
    this.on(RequestOtp, (e, emit) => this._onRequestOtp(e, emit));
    this.on(SetToInitialState, (_e, emit) => emit(new ForgotPasswordInitial()));
    this.on(ChangePassword, (e, emit) => this._onChangePassword(e, emit));
  }

  private async _onRequestOtp(event: RequestOtp, emit: Emitter<ForgotPasswordStateUnion>) {
    emit(new RequestingOtp());
    const result = await this.requestOtpUseCase.call(event.userName);
    emit(
      result.fold<ForgotPasswordStateUnion>(
        (failure) => new ErrorWhileRequestingOtp(shownText(failure)),
        (details) => new SuccessfullySentOtpToMedium(details),
      ),
    );
  }

  private async _onChangePassword(event: ChangePassword, emit: Emitter<ForgotPasswordStateUnion>) {
    emit(new ChangingPassword());
    const result = await this.changePasswordUseCase.call(
      new ChangePasswordUseCaseParams(event.code, event.newPassword, event.userName),
    );
    emit(
      result.fold<ForgotPasswordStateUnion>(
        (failure) =>
          new ErrorWhileChangingPassword(
            failure.errorMessage.includes('CodeMismatchException')
              ? S.current.invalidVerificationCode
              : shownText(failure),
          ),
        () => new SuccessfullyChangedPassword(),
      ),
    );
  }
}
