import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import {
  ResetPasswordUseCaseParams,
  type ResetPasswordUseCase,
} from '../../domain/usecases/reset_password_use_case';
import { ResetPassword, type ResetPasswordEvent } from './reset_password_event';
import {
  ErrorWhileResettingPassword,
  PasswordResetSuccessfully,
  ResetPasswordInitial,
  ResettingPassword,
  type ResetPasswordStateUnion,
} from './reset_password_state';

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordStateUnion> {
  constructor(private readonly resetPasswordUseCase: ResetPasswordUseCase) {
    super(new ResetPasswordInitial());
    this.on(ResetPassword, (e, emit) => this._onResetPassword(e, emit));
  }

  private async _onResetPassword(event: ResetPassword, emit: Emitter<ResetPasswordStateUnion>) {
    emit(new ResettingPassword());
    const result = await this.resetPasswordUseCase.call(
      new ResetPasswordUseCaseParams(event.currentPassword, event.newPassword),
    );
    emit(
      result.fold<ResetPasswordStateUnion>(
        (failure) => new ErrorWhileResettingPassword(failure.errorMessage),
        () => new PasswordResetSuccessfully(),
      ),
    );
  }
}
