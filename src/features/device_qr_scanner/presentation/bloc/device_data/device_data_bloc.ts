/*
 * Turns each GetDeviceData event into a loading state followed by the outcome of the lookup,
 * chosen by folding the use case's Either into a single state.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { DeviceNotFoundFailure, UnknownQrDataFailure } from '../../../../../core/error/failures';
import type { VerifyDeviceAndGetDataUseCase } from '../../../domain/usecases/verify_device_and_get_data_use_case';
import { GetDeviceData, type DeviceDataEvent } from './device_data_event';
import {
  DeviceNotFoundState,
  ErrorLoadingDeviceData,
  LoadedDeviceData,
  LoadingDeviceData,
  type DeviceDataStateUnion,
} from './device_data_state';

/** Asks the backend which slot holds a scanned device; nothing is kept between events. */
export class DeviceDataBloc extends Bloc<DeviceDataEvent, DeviceDataStateUnion> {
  constructor(private readonly verifyDeviceAndGetDataUseCase: VerifyDeviceAndGetDataUseCase) {
    super(new LoadingDeviceData());
    this.on(GetDeviceData, async (event, emit) => {
      // Emitted for each event, so a new lookup replaces the previous device or error while it
      // waits.
      emit(new LoadingDeviceData());
      const result = await this.verifyDeviceAndGetDataUseCase.call(event.scannedData);
      // A device that is not found and unknown QR data keep their message for display; other
      // failures become ErrorLoadingDeviceData, which carries no text.
      emit(
        result.fold<DeviceDataStateUnion>(
          (failure) =>
            failure instanceof DeviceNotFoundFailure || failure instanceof UnknownQrDataFailure
              ? new DeviceNotFoundState(failure.errorMessage)
              : new ErrorLoadingDeviceData(),
          (device) => new LoadedDeviceData(device),
        ),
      );
    });
  }
}
