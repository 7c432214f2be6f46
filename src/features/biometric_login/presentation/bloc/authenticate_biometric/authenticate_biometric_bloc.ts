import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { S } from '../../../../../generated/l10n/l10n';
import { errorText } from '../../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { LocalAuthentication } from '../../../../../platform/biometrics/local_authentication';
import { PlatformException } from '../../../../../platform/platform_exception';
import {
  AuthenticateUserViaBiometric,
  type AuthenticateBiometricEvent,
} from './authenticate_biometric_event';
import {
  AuthenticateBiometricInitial,
  AuthenticatingBiometric,
  AuthenticationCancelled,
  ErrorWhileAuthenticatingBiometric,
  SuccessfullyAuthenticatedBiometric,
  UnAuthorizedUser,
  type AuthenticateBiometricStateUnion,
} from './authenticate_biometric_state';

export const biometricPromptReason = 'Scan your Fingerprint/Face ID to authenticate';

/** The platform's biometric prompt. */
export class AuthenticateBiometricBloc extends Bloc<
  AuthenticateBiometricEvent,
  AuthenticateBiometricStateUnion
> {
  constructor(private readonly auth: () => LocalAuthentication = () => sl(LocalAuthentication)) {
    super(new AuthenticateBiometricInitial());
    this.on(AuthenticateUserViaBiometric, (_e, emit) => this._onAuthenticateBiometric(emit));
  }

  private async _onAuthenticateBiometric(emit: Emitter<AuthenticateBiometricStateUnion>) {
    emit(new AuthenticatingBiometric());
    try {
      const passed = await this.auth().authenticate(biometricPromptReason, {
        biometricOnly: true,
        stickyAuth: true,
        useErrorDialogs: true,
        sensitiveTransaction: false,
      });
      emit(passed ? new SuccessfullyAuthenticatedBiometric() : new UnAuthorizedUser());
    } catch (error) {
      let message = S.current.biometricAuthErrorMessage;
      // A platform error built without a message carries its code as the message.
      if (error instanceof PlatformException && error.message && error.message !== error.code)
        message = error.message;
      if (message.includes('Authentication canceled')) {
        emit(new AuthenticationCancelled());
        return;
      }
      const reporter = crashReporter();
      await reporter.log(`[_onAuthenticateBiometric] Something went wrong: ${errorText(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      emit(new ErrorWhileAuthenticatingBiometric(message));
    }
  }
}
