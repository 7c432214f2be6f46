import type { ZoneToDeviceMetrics } from '../../../domain/entities/zone_to_device_metrics';

export abstract class ZonesForLevelState {}

export class NoZonesSelected extends ZonesForLevelState {}

export class LoadingZones extends ZonesForLevelState {}

export class LoadedZoneToDeviceMetrics extends ZonesForLevelState {
  constructor(readonly zoneToDeviceMetrics: ZoneToDeviceMetrics[]) {
    super();
  }
}

export class ErrorWhileLoadingZones extends ZonesForLevelState {}
