/*
 * Builds the rows for a floor's zones and for a zone's device slots out of several backend
 * clients. For a floor it fetches the zones, then their metrics, then the offline counts, and
 * joins the three by zone id. For a zone it turns each slot record into a row. A record without a
 * required field makes the whole load throw, so callers get complete lists or an error.
 */
import { S } from '../../../../generated/l10n/l10n';
import { sl } from '../../../../lib/service_locator/service_locator';
import { ServerException } from '../../../../core/error/exceptions';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import type { ListDevicesPerZoneDatasource } from '../../../../core/utils/common_clients/list_devices_per_zone/list_devices_per_zone_datasource';
import type { DeviceMetricsDatasource } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import { DashboardDatasource } from '../../../dashboard/data/datasources/dashboard_datasource';
import { DevicesPerFloorModel } from '../models/devices_per_floor_model';
import { DevicesPerZone } from '../models/devices_per_zone';

export abstract class DevicesPerFloorDataSource {
  /** The zone rows of one level, in zone-name order. */
  abstract getDevicesPerFloorList(lid: string): Promise<DevicesPerFloorModel[]>;
  /** The device slots of one zone, in record order. */
  abstract getListOfDevicesPerZone(zoneId: string): Promise<DevicesPerZone[]>;
}

export class DevicesPerFloorDataSourceImpl extends DevicesPerFloorDataSource {
  /**
   * The default is a function, so creating this object does not yet require a registered dashboard
   * data source.
   */
  constructor(
    readonly gridsDataSource: GridsDataSource,
    readonly deviceMetricsDatasource: DeviceMetricsDatasource,
    readonly listDevicesPerZoneDatasource: ListDevicesPerZoneDatasource,
    /** The dashboard's offline counts, looked up on each zone-row load. */
    private readonly dashboardDatasource: () => DashboardDatasource = () => sl(DashboardDatasource),
  ) {
    super();
  }

  async getDevicesPerFloorList(lid: string): Promise<DevicesPerFloorModel[]> {
    const zones = await this.gridsDataSource.getZonesForLevel([lid]);
    // Ids are checked before metrics are requested, since they are the key for both joins below.
    const zoneIds = zones.map((z) => {
      if (z.insId === undefined) throw new ServerException(S.current.somethingWentWrong);
      return z.insId;
    });
    const metrics = await this.deviceMetricsDatasource.getModuleMetricsBatchPrincipals(zoneIds);
    const offline = await this.dashboardDatasource().getOfflineDevicesForTypeZones(lid);
    return zones.map((zone, i) => {
      // zoneIds was mapped from zones, so the same index belongs to the same zone.
      const zoneId = zoneIds[i]!;
      const record = metrics.find((m) => m.principal === zoneId);
      // Without a record the zone still gets a row, with zeros and the noMetrics flag, and any
      // offline count for it is ignored.
      if (!record) return new DevicesPerFloorModel(zone.name, 0, 0, zoneId, true, 0);
      return new DevicesPerFloorModel(
        zone.name,
        record.data?.total ?? 0,
        record.data?.deviceNotAssociated ?? 0,
        zoneId,
        false,
        offline.get(zoneId) ?? 0,
      );
    });
  }

  async getListOfDevicesPerZone(zoneId: string): Promise<DevicesPerZone[]> {
    const records = await this.listDevicesPerZoneDatasource.getListOfDevicesPerZone([zoneId]);
    return records.map((r) => {
      if (r.devid === undefined || r.display === undefined || r.type === undefined || r.alias === undefined)
        throw new ServerException(S.current.somethingWentWrong);
      // Only the value 1 means unassigned; 0 or an absent value gives false.
      return new DevicesPerZone(r.devid, r.display, r.deviceNotAssociated === 1, r.type, r.alias);
    });
  }
}
