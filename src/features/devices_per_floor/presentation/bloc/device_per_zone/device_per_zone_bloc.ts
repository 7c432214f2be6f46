/*
 * Loads a zone's device slots on request and publishes them grouped by type. Each
 * GetDevicesPerZone event emits loading, waits for the use case, and then emits either the groups
 * or the failure's message.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { DevicesPerZone } from '../../../data/models/devices_per_zone';
import type { GetDevicesPerZoneUsecase } from '../../../domain/usecases/get_devices_per_zone_usecase';
import { GetDevicesPerZone, type DevicePerZoneEvent } from './device_per_zone_event';
import {
  ErrorWhileLoadingDevicesPerZone,
  LoadedDevicesPerZone,
  LoadingDevicePerZone,
  type DevicePerZoneStateUnion,
} from './device_per_zone_state';

/** Rows grouped by type; a Map keeps the order in which each type first occurs. */
export function groupByType(rows: readonly DevicesPerZone[]): Map<string, DevicesPerZone[]> {
  const groups = new Map<string, DevicesPerZone[]>();
  for (const row of rows) {
    const list = groups.get(row.type);
    // The list in the Map is extended in place, so WD, FD, WD gives two groups and WD keeps its
    // first position.
    if (list) list.push(row);
    else groups.set(row.type, [row]);
  }
  return groups;
}

/** The device slots of one zone. */
export class DevicePerZoneBloc extends Bloc<DevicePerZoneEvent, DevicePerZoneStateUnion> {
  constructor(private readonly getDevicesPerZoneUsecase: GetDevicesPerZoneUsecase) {
    super(new LoadingDevicePerZone());
    this.on(GetDevicesPerZone, async (event, emit) => {
      // Emitted again for each request, so that a reload replaces earlier rows or an earlier error
      // while it waits.
      emit(new LoadingDevicePerZone());
      const result = await this.getDevicesPerZoneUsecase.call(event.zoneId);
      emit(
        result.fold<DevicePerZoneStateUnion>(
          (failure) => new ErrorWhileLoadingDevicesPerZone(failure.errorMessage),
          (rows) => new LoadedDevicesPerZone(groupByType(rows)),
        ),
      );
    });
  }
}
