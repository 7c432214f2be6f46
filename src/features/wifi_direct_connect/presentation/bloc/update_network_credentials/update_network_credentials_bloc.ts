/*
 * Sends a device the network it shall join and reports progress as states. Each event first emits
 * the updating state, then calls the use case with the credentials and the hotspot's name, and
 * folds the result into exactly one closing state. Listeners can therefore open a loader on the
 * first state and close it on the second.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { NetworkSwitchedFailure } from '../../../../../core/error/failures';
import { SsidAndPassword } from '../../../domain/entities/ssid_and_password';
import {
  UpdateNetworkCredentialsUseCaseParams,
  type UpdateNetworkCredentialsUseCase,
} from '../../../domain/usecases/update_network_credentials_use_case';
import {
  UpdateDeviceNetworkCredentials,
  type UpdateNetworkCredentialsEvent,
} from './update_network_credentials_event';
import {
  ConnectedToDifferentNetworkState,
  ErrorWhileUpdatingNetworkCredentials,
  SuccessfullyUpdatedNetworkCredentials,
  UpdateNetworkCredentialsInitial,
  UpdatingNetworkCredentials,
  type UpdateNetworkCredentialsState,
} from './update_network_credentials_state';

export class UpdateNetworkCredentialsBloc extends Bloc<
  UpdateNetworkCredentialsEvent,
  UpdateNetworkCredentialsState
> {
  constructor(private readonly updateNetworkCredentialsUseCase: UpdateNetworkCredentialsUseCase) {
    super(new UpdateNetworkCredentialsInitial());
    this.on(UpdateDeviceNetworkCredentials, async (event, emit) => {
      emit(new UpdatingNetworkCredentials());
      const result = await this.updateNetworkCredentialsUseCase.call(
        new UpdateNetworkCredentialsUseCaseParams(
          event.deviceSsid,
          new SsidAndPassword(event.password, event.ssid),
          1,
          event.userName,
        ),
      );
      emit(
        result.fold<UpdateNetworkCredentialsState>(
          (failure) =>
            failure instanceof NetworkSwitchedFailure
              ? new ConnectedToDifferentNetworkState()
              : new ErrorWhileUpdatingNetworkCredentials(),
          () => new SuccessfullyUpdatedNetworkCredentials(),
        ),
      );
    });
  }
}
