import type { ZoneToDeviceMetrics } from '../../../domain/entities/zone_to_device_metrics';

export abstract class ZonesForLevelState {}

export class NoZonesSelected extends ZonesForLevelState {
  declare private readonly _noZonesSelected: never;
}

export class LoadingZones extends ZonesForLevelState {
  declare private readonly _loadingZones: never;
}

export class LoadedZoneToDeviceMetrics extends ZonesForLevelState {
  declare private readonly _loadedZoneToDeviceMetrics: never;
  constructor(readonly zoneToDeviceMetrics: ZoneToDeviceMetrics[]) {
    super();
  }
}

export class ErrorWhileLoadingZones extends ZonesForLevelState {
  declare private readonly _errorWhileLoadingZones: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ZonesForLevelStateUnion =
  NoZonesSelected | LoadingZones | LoadedZoneToDeviceMetrics | ErrorWhileLoadingZones;
