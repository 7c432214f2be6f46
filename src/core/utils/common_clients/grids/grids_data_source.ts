/*
 * Fetches the floors and zones of the selected building from the grids service. Each public method
 * reads the building from PropertyDao, sends its client calls through TokenHandler and checks the
 * status and data inside the reply. The two list methods sort their result with byCodeUnits. They
 * treat failure differently: getZonesForLevel skips a floor whose request fails and returns the
 * rest, while the other three throw.
 */
import { S } from '../../../../generated/l10n/l10n';
import { sl } from '../../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { PropertyDao } from '../../stored_building/property_dao';
import { APIException, ServerException } from '../../../error/exceptions';
import { errorText } from '../../../error/repo_impl_error_handler';
import type { DioObjectHelper } from '../../http_layer/dio_object_helper';
import { TokenHandler } from '../../http_layer/token_handler';
import { QxGridsClient, qxGridsBaseUrl } from '../qx_grids_client';
import { GetZoneDetailsRequest } from './models/get_zone_details_request';
import type { GetZoneDetailsResponseData } from './models/get_zone_details_response';
import type { LevelsByBuildingData } from './models/levels_by_building_response';
import { ListZonesByLevelRequest } from './models/list_zones_by_level_request';
import type { LevelByZoneData } from './models/list_zones_by_level_response';
import { ReadLevelRequest } from './models/read_level_request';
import type { ReadLevelResponseData } from './models/read_level_response';

/** The one reader of the selected building's floors and zones. */
export abstract class GridsDataSource {
  /** The building's floors, sorted by their Level text. */
  abstract getLevelsForBuilding(): Promise<LevelsByBuildingData[]>;
  /** The zones of all the given floors, sorted together by Name. */
  abstract getZonesForLevel(levelIds: readonly string[]): Promise<LevelByZoneData[]>;
  abstract readLevel(levelId: string): Promise<ReadLevelResponseData>;
  abstract getZoneDetails(zoneId: string): Promise<GetZoneDetailsResponseData>;
}

/**
 * Code-unit order ("10" before "2", upper case before lower case). Items without a key go last, so
 * the comparison stays consistent and the keyed items are always in order.
 */
export function byCodeUnits<T>(key: (item: T) => string | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const x = key(a);
    const y = key(b);
    // As numbers, true is 1 and false is 0: a keyless a against a keyed b gives 1 - 0 = 1 and goes
    // after it, and two keyless items give 0. Without this line a keyless item would compare as
    // equal to everything, since < and > with undefined are both false.
    if (x === undefined || y === undefined) return Number(x === undefined) - Number(y === undefined);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

export class GridsDataSourceImpl extends GridsDataSource {
  constructor(
    private readonly dioObjectHelper: DioObjectHelper,
    private readonly propertyDao: PropertyDao,
  ) {
    super();
  }

  private async client(): Promise<QxGridsClient> {
    return new QxGridsClient(await this.dioObjectHelper.getDioObject(), qxGridsBaseUrl());
  }

  async getLevelsForBuilding(): Promise<LevelsByBuildingData[]> {
    const building = await this.propertyDao.getBuildingModel();
    // TokenHandler takes a function rather than a started call, so each run of it asks for the Dio
    // object and builds a client anew.
    const reply = await new TokenHandler(async () =>
      (await this.client()).listLevelsByBuilding(building.orgId, building.pid),
    ).handle();
    // An empty array is truthy, so a building without floors returns an empty list, while a 200
    // without data goes on to the error below.
    if (reply.status === 200 && reply.data) {
      return reply.data.sort(byCodeUnits((l) => l.level));
    }
    await sl(CrashReporter).log('[getLevelsForBuilding] Response status is not 200');
    // The localized text steps in only when the message is null or undefined; an empty message is
    // passed on unchanged.
    throw new APIException(reply.message ?? S.current.somethingWentWrong);
  }

  /**
   * Sends one request at a time, in the order of the ids. The building is read outside the try, so
   * a failure there rejects the whole call. No ids give an empty list, and a repeated id adds its
   * zones twice.
   */
  async getZonesForLevel(levelIds: readonly string[]): Promise<LevelByZoneData[]> {
    const zones: LevelByZoneData[] = [];
    const building = await this.propertyDao.getBuildingModel();
    for (const lid of levelIds) {
      try {
        const reply = await new TokenHandler(async () =>
          (await this.client()).listZonesByLevel(
            building.orgId,
            building.pid,
            new ListZonesByLevelRequest(lid),
          ),
        ).handle();
        // A reply with another status, or without data, adds no zones and the loop goes on.
        if (reply.status === 200 && reply.data) zones.push(...reply.data);
      } catch (error) {
        // One floor that fails must not hide the zones of the others.
        const reporter = sl(CrashReporter);
        await reporter.log(
          `[getZonesForLevel] Caught Exeption while getting zones for level: ${errorText(error)}`,
        );
        await reporter.recordError(error, (error as Error | undefined)?.stack, { fatal: false });
        console.debug('Caught exception while getting zones');
      }
    }
    return zones.sort(byCodeUnits((z) => z.name));
  }

  async readLevel(levelId: string): Promise<ReadLevelResponseData> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).readLevel(
        building.orgId,
        building.pid,
        building.propId,
        new ReadLevelRequest(levelId),
      ),
    ).handle();
    // Unlike getLevelsForBuilding, this drops the reply's message: the caller gets the localized
    // text.
    if (reply.status === 200 && reply.data) return reply.data;
    throw new ServerException(S.current.somethingWentWrong);
  }

  /**
   * Takes the same route as readLevel, including the propId that the two list calls do not send.
   */
  async getZoneDetails(zoneId: string): Promise<GetZoneDetailsResponseData> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).getZoneDetails(
        building.orgId,
        building.pid,
        building.propId,
        new GetZoneDetailsRequest(zoneId),
      ),
    ).handle();
    if (reply.status === 200 && reply.data) return reply.data;
    throw new ServerException(S.current.somethingWentWrong);
  }
}
