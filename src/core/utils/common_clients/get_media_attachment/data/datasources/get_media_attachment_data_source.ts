import { sl, type Token } from '../../../../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../../../../platform/crash_reporter/crash_reporter';
import { PropertyDao } from '../../../../stored_building/property_dao';
import { APIException } from '../../../../../error/exceptions';
import { DioObjectHelper } from '../../../../http_layer/dio_object_helper';
import { TokenHandler } from '../../../../http_layer/token_handler';
import { MediaAttachmentRequest } from '../../../grids/models/media_attachment_request';
import { QxGridsClient, qxGridsBaseUrl } from '../../../qx_grids_client';

export abstract class GetMediaAttachmentDataSource {
  /** The attachment's content as Base64 text. */
  abstract getMediaAttachment(uri: string): Promise<string>;
}

/** Looks the stored building and the HTTP clients up on every call. */
export class GetMediaAttachmentDataSourceImpl extends GetMediaAttachmentDataSource {
  constructor(private readonly locate: <T>(token: Token<T>) => T = sl) {
    super();
  }

  async getMediaAttachment(uri: string): Promise<string> {
    const reply = await new TokenHandler(async () => {
      const building = await this.locate(PropertyDao).getBuildingModel();
      const request = new MediaAttachmentRequest(uri);
      const dio = await this.locate(DioObjectHelper).getDioObject();
      const client = new QxGridsClient(dio, qxGridsBaseUrl());
      await sl(CrashReporter).log('[getThumbnails] getting thumbnails');
      // Attachments belong to the property, not to one building.
      return client.getMediaAttachment(building.orgId, 'qxnoop', building.propId, request);
    }).handle();
    if (reply.status === 200) {
      if (reply.data === undefined) throw new TypeError('The media attachment reply has no "data"');
      return reply.data;
    }
    await sl(CrashReporter).log('[getThumbnails] Error while retrieving thumbnails');
    if (reply.message === undefined) throw new TypeError('The media attachment reply has no "message"');
    throw new APIException(reply.message);
  }
}
