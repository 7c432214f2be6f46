import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { NoParams } from '../../../../../core/usecases/usecases';
import type { DisableBiometricLoginUsecase } from '../../../domain/usecases/disable_biometric_login_usecase';
import { DisableBiometricLogin, type DisableBiometricLoginEvent } from './disable_biometric_login_event';
import {
  DisableBiometricLoginInitial,
  DisablingBiometricLogin,
  ErrorWhileDisablingBiometricLogin,
  SuccessfullyDisabledBiometricLogin,
  type DisableBiometricLoginStateUnion,
} from './disable_biometric_login_state';

export class DisableBiometricLoginBloc extends Bloc<
  DisableBiometricLoginEvent,
  DisableBiometricLoginStateUnion
> {
  constructor(private readonly disableBiometricLoginUsecase: DisableBiometricLoginUsecase) {
    super(new DisableBiometricLoginInitial());
    this.on(DisableBiometricLogin, (_e, emit) => this._onDisableBiometricLogin(emit));
  }

  private async _onDisableBiometricLogin(emit: Emitter<DisableBiometricLoginStateUnion>) {
    emit(new DisablingBiometricLogin());
    const result = await this.disableBiometricLoginUsecase.call(NoParams.instance);
    emit(
      result.fold<DisableBiometricLoginStateUnion>(
        () => new ErrorWhileDisablingBiometricLogin(),
        (done) => (done ? new SuccessfullyDisabledBiometricLogin() : new ErrorWhileDisablingBiometricLogin()),
      ),
    );
  }
}
