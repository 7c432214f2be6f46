/*
 * Turns floor, zone and media lookups into calls on the shared REST base class. Each method puts
 * its ids and operation name into the query text, passes its request object on as the body, and
 * names the `fromJson` that reads the single reply record. The class keeps no state of its own,
 * and a failed call or an unreadable reply reaches the caller as a rejected promise.
 */
import { Env } from '../../../env';
import { actionQuery, RestClient } from './rest_client';
import type { GetZoneDetailsRequest } from './grids/models/get_zone_details_request';
import { GetZoneDetailsResponse } from './grids/models/get_zone_details_response';
import { LevelsByBuildingResponse } from './grids/models/levels_by_building_response';
import type { ListZonesByLevelRequest } from './grids/models/list_zones_by_level_request';
import { ListZonesByLevelResponse } from './grids/models/list_zones_by_level_response';
import type { MediaAttachmentRequest } from './grids/models/media_attachment_request';
import { MediaAttachmentResponse } from './grids/models/media_attachment_response';
import type { ReadLevelRequest } from './grids/models/read_level_request';
import { ReadLevelResponse } from './grids/models/read_level_response';

/** The grids service's actions address on the configured backend host. */
export function qxGridsBaseUrl(): string {
  // The closing "?" is required: the base class joins address and query text with nothing between
  // them, giving for example "/actions?" + "org=o1&op=...". The host is read from `Env` on each
  // call.
  return `${Env.backendRestHost}/api/qxgrids/v1/actions?`;
}

/** Floors, zones and media attachments of the grids service. */
export class QxGridsClient extends RestClient {
  listLevelsByBuilding(org: string, pid: string): Promise<LevelsByBuildingResponse> {
    // The ids travel in the query alone; the undefined second argument means no body is sent.
    return this.record(
      actionQuery([
        ['org', org],
        ['op', 'qxgrids.listLevelsByBuilding'],
        ['pid', pid],
      ]),
      undefined,
      LevelsByBuildingResponse.fromJson,
    );
  }

  listZonesByLevel(
    org: string,
    pid: string,
    request: ListZonesByLevelRequest,
  ): Promise<ListZonesByLevelResponse> {
    return this.record(
      actionQuery([
        ['org', org],
        ['op', 'qxgrids.listZonesByLevel'],
        ['pid', pid],
      ]),
      request,
      ListZonesByLevelResponse.fromJson,
    );
  }

  readLevel(org: string, pid: string, propId: string, request: ReadLevelRequest): Promise<ReadLevelResponse> {
    // The pairs go out in the order written here, so "op" leads in this query while the two list
    // operations start with "org".
    return this.record(
      actionQuery([
        ['op', 'qxgrids.readLevel'],
        ['org', org],
        ['pid', pid],
        ['propid', propId],
      ]),
      request,
      ReadLevelResponse.fromJson,
    );
  }

  /** Called "readZone" on the wire. */
  getZoneDetails(
    org: string,
    pid: string,
    propId: string,
    request: GetZoneDetailsRequest,
  ): Promise<GetZoneDetailsResponse> {
    return this.record(
      actionQuery([
        ['op', 'qxgrids.readZone'],
        ['org', org],
        ['pid', pid],
        ['propid', propId],
      ]),
      request,
      GetZoneDetailsResponse.fromJson,
    );
  }

  getMediaAttachment(
    org: string,
    pid: string,
    propId: string,
    request: MediaAttachmentRequest,
  ): Promise<MediaAttachmentResponse> {
    return this.record(
      actionQuery([
        ['op', 'qxgrids.getMediaAttachment'],
        ['org', org],
        ['pid', pid],
        ['propid', propId],
      ]),
      request,
      MediaAttachmentResponse.fromJson,
    );
  }
}
