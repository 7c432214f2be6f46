import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { sl } from '../../../../../lib/service_locator/service_locator';
import { errorText } from '../../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { LocalAuthentication } from '../../../../../platform/biometrics/local_authentication';
import {
  CheckIfBiometricIsAvailableInTheDevice,
  type IsBiometricAvailableInTheDeviceEvent,
} from './is_biometrics_available_event';
import {
  BiometricsIsAvailableInTheDevice,
  BiometricsIsNotAvailableInTheDevice,
  CheckingIfBiometricIsAvailableInTheDevice,
  IsBiometricAvailableInitial,
  type IsBiometricsAvailableStateUnion,
} from './is_biometrics_available_state';

/** Whether the phone can do biometric sign-in; platform errors count as no. */
export class IsBiometricsAvailableInTheDeviceBloc extends Bloc<
  IsBiometricAvailableInTheDeviceEvent,
  IsBiometricsAvailableStateUnion
> {
  constructor(private readonly auth: () => LocalAuthentication = () => sl(LocalAuthentication)) {
    super(new IsBiometricAvailableInitial());
    this.on(CheckIfBiometricIsAvailableInTheDevice, (_e, emit) => this._onCheckIfBiometricIsAvailable(emit));
  }

  private async _onCheckIfBiometricIsAvailable(emit: Emitter<IsBiometricsAvailableStateUnion>) {
    emit(new CheckingIfBiometricIsAvailableInTheDevice());
    try {
      const auth = this.auth();
      const supported = await auth.isDeviceSupported();
      const biometrics = await auth.canCheckBiometrics();
      emit(
        supported || biometrics
          ? BiometricsIsAvailableInTheDevice.instance
          : new BiometricsIsNotAvailableInTheDevice(),
      );
    } catch (error) {
      const reporter = crashReporter();
      await reporter.log(`[_onCheckIfBiometricIsAvailable] Something went wrong: ${errorText(error)}`);
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      emit(new BiometricsIsNotAvailableInTheDevice());
    }
  }
}
