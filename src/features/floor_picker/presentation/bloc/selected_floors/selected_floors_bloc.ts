import { Bloc } from '../../../../../lib/bloc/bloc';
import { ChangeSelectedFloorsEvent, type SelectedFloorsEvent } from './selected_floors_event';
import {
  FloorsNotSelected,
  LoadingSelectedFloors,
  SelectedFloorsChanged,
  type SelectedFloorsStateUnion,
} from './selected_floors_state';

/** The floor choice of one tab, shared by its chip, its picker screen and its zone list. */
export class SelectedFloorsBloc extends Bloc<SelectedFloorsEvent, SelectedFloorsStateUnion> {
  constructor() {
    super(new FloorsNotSelected());
    this.on(ChangeSelectedFloorsEvent, (event, emit) => {
      emit(new LoadingSelectedFloors());
      emit(
        new SelectedFloorsChanged(
          event.selectedLevelFlags,
          event.numberOfLevels,
          event.selectedLevels,
          event.numberOfSelectedLevels,
        ),
      );
    });
  }
}
