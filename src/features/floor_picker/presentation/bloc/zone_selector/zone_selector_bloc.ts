/*
 * Turns selection reports from lists into states, emitting two states for each event.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  ChangeZoneSelection,
  RemoveZoneSelectionWidget,
  type ZoneSelectorEvent,
} from './zone_selector_event';
import {
  ChangedSelectedZones,
  ChangingSelectedZones,
  ShowSizedBox,
  ZoneSelectorInitial,
  type ZoneSelectorStateUnion,
} from './zone_selector_state';

/** Receives the ticked-item counts of a tab's zone and device lists. */
export class ZoneSelectorBloc extends Bloc<ZoneSelectorEvent, ZoneSelectorStateUnion> {
  constructor() {
    super(new ZoneSelectorInitial());
    this.on(ChangeZoneSelection, (event, emit) => {
      // Changed states with the same counts are equal, so two reports of 2 of 5 would look alike;
      // this transient state, equal only to itself, separates them.
      emit(new ChangingSelectedZones(event.numberOfSelected, event.numberOfItems));
      emit(new ChangedSelectedZones(event.numberOfSelected, event.numberOfItems));
    });
    this.on(RemoveZoneSelectionWidget, (_e, emit) => {
      emit(new ZoneSelectorInitial());
      emit(new ShowSizedBox());
    });
  }
}
