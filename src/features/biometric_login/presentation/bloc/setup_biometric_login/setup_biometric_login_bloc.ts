import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import {
  SetupBiometricLoginUsecaseParams,
  type SetupBiometricLoginUsecase,
} from '../../../domain/usecases/setup_biometric_login_usecase';
import { SetupBiometricLogin, type SetupBiometricLoginEvent } from './setup_biometric_login_event';
import {
  ErrorWhileSettingupBiometricLogin,
  SettingupBiometricLogin,
  SetupBiometricLoginInitial,
  SuccessfullySetupBiometricLogin,
  type SetupBiometricLoginStateUnion,
} from './setup_biometric_login_state';

export class SetupBiometricLoginBloc extends Bloc<SetupBiometricLoginEvent, SetupBiometricLoginStateUnion> {
  constructor(private readonly setupBiometricLoginUsecase: SetupBiometricLoginUsecase) {
    super(new SetupBiometricLoginInitial());
    this.on(SetupBiometricLogin, (e, emit) => this._onSetupBiometricLogin(e, emit));
  }

  private async _onSetupBiometricLogin(
    event: SetupBiometricLogin,
    emit: Emitter<SetupBiometricLoginStateUnion>,
  ) {
    emit(new SettingupBiometricLogin());
    const result = await this.setupBiometricLoginUsecase.call(
      new SetupBiometricLoginUsecaseParams(event.username, event.password, true, event.displayName),
    );
    emit(
      result.fold<SetupBiometricLoginStateUnion>(
        () => new ErrorWhileSettingupBiometricLogin(),
        (stored) =>
          stored ? new SuccessfullySetupBiometricLogin() : new ErrorWhileSettingupBiometricLogin(),
      ),
    );
  }
}
