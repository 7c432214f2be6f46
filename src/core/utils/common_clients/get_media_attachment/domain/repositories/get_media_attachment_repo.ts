import type { Failure } from '../../../../../error/failures';
import type { Either } from '../../../../../../lib/either/either';

export abstract class GetMediaAttachmentRepo {
  abstract getMediaAttachment(uri: string): Promise<Either<Failure, string>>;
}
