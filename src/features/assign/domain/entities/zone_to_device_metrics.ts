import type { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import type { DeviceMetrics } from '../../../../core/utils/common_clients/metrics/models/device_metrics_response';

/** One zone with its slot counters and the name of its floor. */
export class ZoneToDeviceMetrics {
  constructor(
    readonly deviceMetrics: DeviceMetrics,
    readonly zone: LevelByZoneData,
    readonly levelName: string,
  ) {}
}
