import { Bloc, type Emitter } from '../../../../../../lib/bloc/bloc';
import type { Either } from '../../../../../../lib/either/either';
import type { Failure } from '../../../../../error/failures';
import type { GetMediaAttachmentUseCase } from '../../domain/usecases/get_media_attachment_use_case';
import { GetMediaAttachment, type GetMediaAttachmentEvent } from './get_media_attachment_event';
import {
  ErrorWhileFetchingMediaAttachment,
  GetMediaAttachmentLoading,
  ShowThumbnailFromGrid,
  SuccessfullyFetchedMediaAttachment,
  type GetMediaAttachmentStateUnion,
} from './get_media_attachment_state';

export class GetMediaAttachmentBloc extends Bloc<GetMediaAttachmentEvent, GetMediaAttachmentStateUnion> {
  constructor(private readonly getMediaAttachmentUseCase: GetMediaAttachmentUseCase) {
    super(new GetMediaAttachmentLoading());
    this.on(GetMediaAttachment, (event, emit) => this._onGetMediaAttachment(event, emit));
  }

  private async _onGetMediaAttachment(
    event: GetMediaAttachment,
    emit: Emitter<GetMediaAttachmentStateUnion>,
  ) {
    emit(new GetMediaAttachmentLoading());
    if (event.uri === '') {
      emit(new ShowThumbnailFromGrid());
      return;
    }
    emit(this.mMapGetMediaAttachmentToState(await this.getMediaAttachmentUseCase.call(event.uri)));
  }

  mMapGetMediaAttachmentToState(result: Either<Failure, string>): GetMediaAttachmentStateUnion {
    return result.fold<GetMediaAttachmentStateUnion>(
      (failure) => new ErrorWhileFetchingMediaAttachment(failure.errorMessage),
      (data) => new SuccessfullyFetchedMediaAttachment(data),
    );
  }
}
