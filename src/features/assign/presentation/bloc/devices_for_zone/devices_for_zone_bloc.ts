import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetDevicesForZoneUseCase } from '../../../domain/usecases/get_devices_for_zone_use_case';
import { GetDevicesForZoneEvent, type DevicesForZoneEvent } from './devices_for_zone_event';
import {
  DevicesForZoneLoading,
  ErrorWhileLoadingDevicesForZone,
  LoadedDevicesForZone,
  type DevicesForZoneStateUnion,
} from './devices_for_zone_state';

/** The slots of the zone being scanned. */
export class DevicesForZoneBloc extends Bloc<DevicesForZoneEvent, DevicesForZoneStateUnion> {
  /** Set after each successful allocation; cleared when the zone is refreshed after the scanner closes. */
  refreshAfterScan = false;

  constructor(private readonly getDevicesForZoneUseCase: GetDevicesForZoneUseCase) {
    super(new DevicesForZoneLoading());
    this.on(GetDevicesForZoneEvent, async (event, emit) => {
      emit(new DevicesForZoneLoading());
      const result = await this.getDevicesForZoneUseCase.call(event.zoneId);
      emit(
        result.fold<DevicesForZoneStateUnion>(
          () => new ErrorWhileLoadingDevicesForZone(),
          (bundle) => new LoadedDevicesForZone(bundle),
        ),
      );
    });
  }
}
