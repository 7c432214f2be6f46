import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetDevicesPerFloorUsecase } from '../../../domain/usecases/get_devices_per_floor_usecase';
import { GetDevicesForZone, type DevicesPerFloorEvent } from './devices_per_floor_event';
import {
  DevicesPerFloorLoading,
  ErrorWhileLoadingDevicesPerZone,
  LoadedDevicesPerZone,
  type DevicesPerFloorStateUnion,
} from './devices_per_floor_state';

/** The zones of one floor with their counts. */
export class DevicesPerFloorBloc extends Bloc<DevicesPerFloorEvent, DevicesPerFloorStateUnion> {
  constructor(private readonly getDevicesPerFloorUsecase: GetDevicesPerFloorUsecase) {
    super(new DevicesPerFloorLoading());
    this.on(GetDevicesForZone, async (event, emit) => {
      emit(new DevicesPerFloorLoading());
      const result = await this.getDevicesPerFloorUsecase.call(event.lid);
      emit(
        result.fold<DevicesPerFloorStateUnion>(
          () => new ErrorWhileLoadingDevicesPerZone(),
          (zones) => new LoadedDevicesPerZone(zones),
        ),
      );
    });
  }
}
