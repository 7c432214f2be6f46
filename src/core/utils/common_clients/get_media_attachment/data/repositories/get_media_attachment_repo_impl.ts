import type { Either } from '../../../../../../lib/either/either';
import type { Failure } from '../../../../../error/failures';
import { repoImplHandler } from '../../../../../error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../network/network_info';
import { GetMediaAttachmentRepo } from '../../domain/repositories/get_media_attachment_repo';
import type { GetMediaAttachmentDataSource } from '../datasources/get_media_attachment_data_source';

export class GetMediaAttachmentRepoImpl extends GetMediaAttachmentRepo {
  constructor(
    private readonly getMediaAttachmentDataSource: GetMediaAttachmentDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getMediaAttachment(uri: string): Promise<Either<Failure, string>> {
    return repoImplHandler(() => this.getMediaAttachmentDataSource.getMediaAttachment(uri));
  }
}
