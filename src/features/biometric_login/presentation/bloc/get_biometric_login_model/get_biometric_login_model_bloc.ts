import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { BiometricLoginModelNotFoundFailure } from '../../../../../core/error/failures';
import { NoParams } from '../../../../../core/usecases/usecases';
import type { GetBiometricModelUsecase } from '../../../domain/usecases/get_biometric_model_usecase';
import { GetBiometricLoginModel, type GetBiometricLoginModelEvent } from './get_biometric_login_model_event';
import {
  BiometricSetupNotAvailable,
  ErrorWhileFetchingBiometricLoginModel,
  FetchingBiometricLoginModel,
  GetBiometricLoginModelInitial,
  SuccessfullyFetchedBiometricLoginModel,
  type GetBiometricLoginModelStateUnion,
} from './get_biometric_login_model_state';

export class GetBiometricLoginModelBloc extends Bloc<
  GetBiometricLoginModelEvent,
  GetBiometricLoginModelStateUnion
> {
  constructor(private readonly getBiometricModelUsecase: GetBiometricModelUsecase) {
    super(new GetBiometricLoginModelInitial());
    this.on(GetBiometricLoginModel, (_e, emit) => this._onGetBiometricLoginModel(emit));
  }

  private async _onGetBiometricLoginModel(emit: Emitter<GetBiometricLoginModelStateUnion>) {
    emit(new FetchingBiometricLoginModel());
    const result = await this.getBiometricModelUsecase.call(NoParams.instance);
    emit(
      result.fold<GetBiometricLoginModelStateUnion>(
        (failure) =>
          failure instanceof BiometricLoginModelNotFoundFailure
            ? new BiometricSetupNotAvailable()
            : new ErrorWhileFetchingBiometricLoginModel(),
        (model) => new SuccessfullyFetchedBiometricLoginModel(model),
      ),
    );
  }
}
