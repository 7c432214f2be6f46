/*
 * Turns a request for floors into a loading state followed by either the levels or an error. The
 * event handler awaits the use case and folds its Either into the final state.
 */
import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import { NoParams } from '../../../../../core/usecases/usecases';
import type { GetLevelsForBuildingUseCase } from '../../../domain/usecases/get_levels_for_building_use_case';
import { GetLevelsForBuildingEvent, type FloorPickerEvent } from './floor_picker_event';
import {
  ErrorWhileLoadingLevels,
  FloorPickerLoading,
  LoadedLevelsForBuilding,
  type FloorPickerStateUnion,
} from './floor_picker_state';

/** Loads the selected building's floors for one tab. */
export class FloorPickerBloc extends Bloc<FloorPickerEvent, FloorPickerStateUnion> {
  constructor(private readonly getLevelsForBuildingUseCase: GetLevelsForBuildingUseCase) {
    super(new FloorPickerLoading());
    this.on(GetLevelsForBuildingEvent, (_e, emit) => this.onGetLevels(emit));
  }

  private async onGetLevels(emit: Emitter<FloorPickerStateUnion>): Promise<void> {
    // Emitted before the await so that a repeated request replaces earlier levels or an earlier
    // error while the new read is running.
    emit(new FloorPickerLoading());
    const result = await this.getLevelsForBuildingUseCase.call(NoParams.instance);
    emit(
      result.fold<FloorPickerStateUnion>(
        () => new ErrorWhileLoadingLevels(),
        (levels) => new LoadedLevelsForBuilding(levels),
      ),
    );
  }
}
