import { afterFirstColon, mapFailureToMessage } from '../../../../core/error/failure_to_message';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import {
  AuthChallengeUseCaseParams,
  type AuthChallengeUseCase,
} from '../../domain/usecases/auth_challenge_use_case';
import { RequestAuthChallenge, type NewPasswordRequiredEvent } from './new_password_required_event';
import {
  ErrorWhileChangingPassword,
  NewPasswordRequiredLoading,
  RequestingAuthChallenge,
  SuccessfullyChangedPassword,
  type NewPasswordRequiredStateUnion,
} from './new_password_required_state';

export class NewPasswordRequiredBloc extends Bloc<NewPasswordRequiredEvent, NewPasswordRequiredStateUnion> {
  constructor(private readonly authChallengeUseCase: AuthChallengeUseCase) {
    super(new NewPasswordRequiredLoading());
    this.on(RequestAuthChallenge, (event, emit) => this.onRequestAuthChallenge(event, emit));
  }

  private async onRequestAuthChallenge(
    event: RequestAuthChallenge,
    emit: Emitter<NewPasswordRequiredStateUnion>,
  ): Promise<void> {
    emit(new RequestingAuthChallenge());
    const result = await this.authChallengeUseCase.call(
      new AuthChallengeUseCaseParams(event.userName, event.newPassword),
    );
    emit(
      result.fold<NewPasswordRequiredStateUnion>(
        (failure) => new ErrorWhileChangingPassword(afterFirstColon(mapFailureToMessage(failure))),
        () => new SuccessfullyChangedPassword(),
      ),
    );
  }
}
