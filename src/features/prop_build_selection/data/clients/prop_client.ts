import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import { ReadBuildingDetailsDataClass } from '../models/read_building_details_data_class';

export const PROP_BASE_PATH = '/api/qxgrids/v1/actions?';

/** The buildings of one property. */
export class PropClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = PropClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + PROP_BASE_PATH;
  }

  readBuildings(org: string, propId: string): Promise<ReadBuildingDetailsDataClass> {
    const path = actionQuery([
      ['pid', 'qxnoop'],
      ['org', org],
      ['op', 'qxgrids.listBuildingsByProperty'],
      ['propid', propId],
    ]);
    return this.record(path, undefined, ReadBuildingDetailsDataClass.fromJson);
  }
}
