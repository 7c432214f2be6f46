/*
 * Fetches a slot's thermal image when asked. It rests in an initial state until the first event,
 * then goes through a progress state to either the image or the failure's message.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetThermalDataUseCase } from '../../../domain/usecases/get_thermal_data_use_case';
import { GetThermalData, type GetThermalDataEvent } from './get_thermal_data_event';
import {
  ErrorWhileGettingThermalData,
  GetThermalDataInitial,
  GettingThermalData,
  SuccessfullyFetchedThermalData,
  type GetThermalDataState,
} from './get_thermal_data_state';

/** The latest thermal image of a slot. */
export class GetThermalDataBloc extends Bloc<GetThermalDataEvent, GetThermalDataState> {
  constructor(private readonly getThermalDataUseCase: GetThermalDataUseCase) {
    super(new GetThermalDataInitial());
    this.on(GetThermalData, async (event, emit) => {
      emit(new GettingThermalData());
      const result = await this.getThermalDataUseCase.call(event.slotAlias);
      // Both branches give a state, so a result from the use case ends the progress state whether
      // it is a failure or an image.
      emit(
        result.fold<GetThermalDataState>(
          (failure) => new ErrorWhileGettingThermalData(failure.errorMessage),
          (image) => new SuccessfullyFetchedThermalData(image),
        ),
      );
    });
  }
}
