/*
 * Sends an image form to the grids service by putting the operation and the building's ids in the
 * query and passing the form, with the reply's parser, to the inherited record method.
 */
import type { AxiosInstance } from 'axios';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import { qxGridsBaseUrl } from '../../../../core/utils/common_clients/qx_grids_client';
import { UploadImageResponse } from '../models/response/upload_image_response';

/** The grids service's media upload, a multipart form. */
export class UploadAttachementClient extends RestClient {
  /**
   * The default is evaluated at each construction that omits baseUrl, not once at load.
   */
  constructor(dio: AxiosInstance, baseUrl: string = qxGridsBaseUrl()) {
    super(dio, baseUrl);
  }

  /**
   * Takes pid before org, the reverse of the query's order below.
   */
  uploadImageToServer(
    pid: string,
    org: string,
    propId: string,
    body: FormData,
  ): Promise<UploadImageResponse> {
    const path = actionQuery([
      ['op', 'qxgrids.uploadMediaAttachment'],
      ['org', org],
      ['pid', pid],
      ['propid', propId],
    ]);
    return this.record(path, body, UploadImageResponse.fromJson);
  }
}
