/*
 * Turns one delete event into a short run of states: the deleting state first, then the use case's
 * answer folded into a single closing state. The alias and zone id travel unchanged from the event
 * into the use case parameters. A failure closes with its own message, while a successful call
 * that answers false also closes as an error, with a fixed text. Only a true answer yields the
 * deleted state.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import {
  DeleteDeviceFromZoneParams,
  type DeleteDeviceFromZoneUseCase,
} from '../../../domain/usecases/delete_device_from_zone_use_case';
import { DeleteDeviceFromZone, type DeleteDeviceFromZoneEvent } from './delete_device_from_zone_event';
import {
  DeleteDeviceFromZoneInitial,
  DeletedDeviceFromZone,
  DeletingDeviceFromZone,
  ErrorWhileDeletingDevice,
  type DeleteDeviceFromZoneStateUnion,
} from './delete_device_from_zone_state';

export class DeleteDeviceFromZoneBloc extends Bloc<
  DeleteDeviceFromZoneEvent,
  DeleteDeviceFromZoneStateUnion
> {
  constructor(private readonly deleteDeviceFromZoneUseCase: DeleteDeviceFromZoneUseCase) {
    super(new DeleteDeviceFromZoneInitial());
    this.on(DeleteDeviceFromZone, async (event, emit) => {
      emit(new DeletingDeviceFromZone());
      const result = await this.deleteDeviceFromZoneUseCase.call(
        new DeleteDeviceFromZoneParams(event.alias, event.zoneId),
      );
      emit(
        result.fold<DeleteDeviceFromZoneStateUnion>(
          (failure) => new ErrorWhileDeletingDevice(failure.errorMessage),
          // This text stays English in every language.
          (deleted) =>
            deleted ? new DeletedDeviceFromZone() : new ErrorWhileDeletingDevice('Something went wrong!!'),
        ),
      );
    });
  }
}
