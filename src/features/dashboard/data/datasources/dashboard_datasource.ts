/*
 * Reads floor rows, offline counts and last sightings for the stored building. A floor row is
 * joined from three reads made one after the other: the levels decide which rows exist and their
 * order, and metrics and offline counts are matched to them by level id. Offline reads turn a
 * failure into an empty map plus a crash-reporter entry, whereas a failed levels or last-seen read
 * reaches the caller as a rejection.
 */
import { S } from '../../../../generated/l10n/l10n';
import { ServerException } from '../../../../core/error/exceptions';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import type { GridsDataSource } from '../../../../core/utils/common_clients/grids/grids_data_source';
import type { DeviceMetricsDatasource } from '../../../../core/utils/common_clients/metrics/device_metrics_datasource';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import { DeviceDetailsPerFloor } from '../models/device_details_per_floor';
import { GetOfflineDevicesRequest } from '../../../../core/utils/common_clients/models/dashboard/request/get_offline_devices_request';
import { GetLastSeenRequest } from '../models/request/get_last_seen_request';
import type { LastSeenResponseForAlias } from '../models/response/last_seen_response_for_alias';
import { newGetLastSeenClient } from './get_last_seen_client';

export abstract class DashboardDatasource {
  /**
   * One row per level, in the order the levels arrive; sorting is left to the caller. Rejects when
   * the levels cannot be read.
   */
  abstract getDeviceDetailsPerFloor(): Promise<DeviceDetailsPerFloor[]>;
  /** Offline devices per level of the building; never fails (an empty map instead). */
  abstract getOfflineDevicesForLevels(): Promise<ReadonlyMap<string, number>>;
  /** Offline devices per zone of one level; never fails (an empty map instead). */
  abstract getOfflineDevicesForTypeZones(lid: string): Promise<ReadonlyMap<string, number>>;
  /**
   * Rejects when the backend answers with no record at all.
   */
  abstract getLastSeenForAlias(alias: string): Promise<LastSeenResponseForAlias>;
  /** All aliases go out in one request. */
  abstract getLastSeenForAliasList(aliases: readonly string[]): Promise<LastSeenResponseForAlias[]>;
}

/** Share of slots holding a device; 0 for a floor without slots or without any device. */
export function assignedPercentageOf(total: number, unassigned: number): number {
  // The first test also keeps 0 / 0 from becoming NaN. With 8 slots and 3 unassigned the result is
  // 100 - 37.5 = 62.5. It stays within 0 to 100 as long as unassigned lies between 0 and total.
  if (total === 0 || unassigned === total) return 0;
  return 100 - (unassigned / total) * 100;
}

export class DashboardDatasourceImpl extends DashboardDatasource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    readonly propertyDao: PropertyDao,
    readonly deviceMetricsDatasource: DeviceMetricsDatasource,
    readonly gridsDataSource: GridsDataSource,
  ) {
    super();
  }

  async getDeviceDetailsPerFloor(): Promise<DeviceDetailsPerFloor[]> {
    const levels = await this.gridsDataSource.getLevelsForBuilding();
    // A level without an id has nothing to ask the metrics for; it still gets its row.
    const ids = levels.flatMap((l) => (l.lid === undefined ? [] : [l.lid]));
    // Waits for the levels, since their ids are the principals asked for.
    const metrics = await this.deviceMetricsDatasource.getModuleMetricsBatchPrincipals(ids);
    const offline = await this.getOfflineDevicesForLevels();
    // A shortcut with the same outcome as the join below, where each level would find neither a
    // record nor a count.
    if (metrics.length === 0 && offline.size === 0) {
      return levels.map((l) => new DeviceDetailsPerFloor(l.name, 0, 0, 0, l.lid, 0));
    }
    return levels.map((level) => {
      const offlineDevices = (level.lid !== undefined ? offline.get(level.lid) : undefined) ?? 0;
      // The check for undefined keeps a level without an id from matching a record that has no
      // principal.
      const record = level.lid === undefined ? undefined : metrics.find((m) => m.principal === level.lid);
      // A level without metrics keeps its offline count, so a row can show 0 slots and 2 offline
      // devices.
      if (!record) return new DeviceDetailsPerFloor(level.name, 0, 0, 0, level.lid, offlineDevices);
      // Absent figures count as 0. A record with total 7 and 2 not associated gives about 71.43 %.
      const total = record.data?.total ?? 0;
      const unassigned = record.data?.deviceNotAssociated ?? 0;
      return new DeviceDetailsPerFloor(
        level.name,
        total,
        unassigned,
        assignedPercentageOf(total, unassigned),
        level.lid,
        offlineDevices,
      );
    });
  }

  /**
   * Having no level id makes this the building-wide count, keyed by level id.
   */
  getOfflineDevicesForLevels(): Promise<ReadonlyMap<string, number>> {
    return this.getOfflineDevices(new GetOfflineDevicesRequest('LEVEL', undefined));
  }

  getOfflineDevicesForTypeZones(lid: string): Promise<ReadonlyMap<string, number>> {
    return this.getOfflineDevices(new GetOfflineDevicesRequest('ZONE', lid));
  }

  private async getOfflineDevices(request: GetOfflineDevicesRequest): Promise<ReadonlyMap<string, number>> {
    try {
      // Inside the try, so a failing building lookup also ends as an empty map.
      const building = await this.propertyDao.getBuildingModel();
      const reply = await new TokenHandler(async () =>
        new DeviceManagementClient(
          await this.dioObjectHelper.getDioObject(),
          DeviceManagementClient.offlineDevicesBaseUrl(),
        ).getOfflineDevices(building.orgId, building.pid, building.propId, request),
      ).handle();
      // Caught just below: an answer with another code takes the same path as a failed request.
      // SUCCESS without data is no failure and gives an empty map with no breadcrumb.
      if (reply.code !== 'SUCCESS') throw new ServerException(S.current.somethingWentWrong);
      return reply.data ?? new Map();
    } catch (error) {
      // Offline counts only add to the picture: without them every count is 0.
      const reporter = crashReporter();
      await reporter.log(`[getOfflineDevices] Something went wrong: ${errorText(error)}`);
      // Anything can be thrown, even undefined, hence the optional access to the stack.
      await reporter.recordError(error, (error as Error | undefined)?.stack);
      return new Map();
    }
  }

  async getLastSeenForAlias(alias: string): Promise<LastSeenResponseForAlias> {
    // getLastSeen throws on an empty reply, so a first record exists here.
    const [first] = await this.getLastSeen([alias]);
    return first!;
  }

  getLastSeenForAliasList(aliases: readonly string[]): Promise<LastSeenResponseForAlias[]> {
    return this.getLastSeen(aliases);
  }

  private async getLastSeen(aliases: readonly string[]): Promise<LastSeenResponseForAlias[]> {
    const building = await this.propertyDao.getBuildingModel();
    const records = await new TokenHandler(async () =>
      newGetLastSeenClient(await this.dioObjectHelper.getDioObject()).getLastSeen(
        building.orgId,
        building.pid,
        new GetLastSeenRequest([...aliases]),
      ),
    ).handle();
    // An empty reply is an error even if no alias was asked for, so callers should answer an empty
    // list themselves, as GetLastSeenForAliasListBloc does. A reply shorter than the alias list
    // passes unchanged.
    if (records.length === 0) {
      await crashReporter().log('[getLastSeenForAlias] Error while getting last seen');
      throw new ServerException(S.current.somethingWentWrong);
    }
    return records;
  }
}
