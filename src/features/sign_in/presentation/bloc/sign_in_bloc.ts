import { afterFirstColon, mapFailureToMessage } from '../../../../core/error/failure_to_message';
import {
  NewPasswordRequiredFailure,
  SmsMfaRequiredFailure,
  type Failure,
} from '../../../../core/error/failures';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { S } from '../../../../generated/l10n/l10n';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { sl } from '../../../../lib/service_locator/service_locator';
import { SignInParams, type SignInUserUseCase } from '../../domain/usecases/sign_in_user_use_case';
import { AuthenticateUser, type SignInEvent } from './sign_in_event';
import {
  Authenticating,
  AuthenticationFailure,
  AuthenticationSuccessful,
  NewPasswordRequiredState,
  SignInInitial,
  SmsMfaRequiredState,
  type SignInStateUnion,
} from './sign_in_state';

export class SignInBloc extends Bloc<SignInEvent, SignInStateUnion> {
  constructor(
    private readonly signInUserUseCase: SignInUserUseCase,
    private readonly analytics: () => AnalyticsService = () => sl(AnalyticsService),
  ) {
    super(new SignInInitial());
    this.on(AuthenticateUser, (event, emit) => this.onAuthenticateUser(event, emit));
  }

  private async onAuthenticateUser(event: AuthenticateUser, emit: Emitter<SignInStateUnion>): Promise<void> {
    emit(new Authenticating());
    const result = await this.signInUserUseCase.call(new SignInParams(event.userName, event.password));
    if (result.isRight()) {
      const analytics = this.analytics();
      await analytics.logEventUserSignedIn();
      analytics.setUserInfo(event.userName);
      emit(new AuthenticationSuccessful(result.value));
      return;
    }
    const failure = result.fold(
      (f) => f,
      () => undefined,
    )!;
    if (failure instanceof NewPasswordRequiredFailure) emit(new NewPasswordRequiredState());
    else if (failure instanceof SmsMfaRequiredFailure)
      emit(new SmsMfaRequiredState(failure.session, failure.username, failure.challengeParameters));
    else emit(new AuthenticationFailure(this.getMessage(failure)));
  }

  /** The user text of a failure: what follows the first colon, blank kept, or the whole text. */
  getMessage(failure: Failure): string {
    try {
      const text = mapFailureToMessage(failure);
      if (text.includes(':')) return afterFirstColon(text);
      return text !== '' ? text : S.current.somethingWentWrong;
    } catch {
      return S.current.somethingWentWrong;
    }
  }
}
