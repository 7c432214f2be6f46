import type { Either } from '../../../../../../lib/either/either';
import type { Failure } from '../../../../../error/failures';
import { UseCase } from '../../../../../usecases/usecases';
import type { GetMediaAttachmentRepo } from '../repositories/get_media_attachment_repo';

/** The attachment text of a media address. */
export class GetMediaAttachmentUseCase extends UseCase<string, string> {
  constructor(private readonly getMediaAttachmentRepo: GetMediaAttachmentRepo) {
    super();
  }

  call(uri: string): Promise<Either<Failure, string>> {
    return this.getMediaAttachmentRepo.getMediaAttachment(uri);
  }
}
