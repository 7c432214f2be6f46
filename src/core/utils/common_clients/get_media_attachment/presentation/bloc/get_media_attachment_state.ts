import { Equatable } from '../../../../../../lib/bloc/equatable';

export abstract class GetMediaAttachmentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Also the initial state. */
export class GetMediaAttachmentLoading extends GetMediaAttachmentState {}

export class ShowThumbnailFromGrid extends GetMediaAttachmentState {}

export class SuccessfullyFetchedMediaAttachment extends GetMediaAttachmentState {
  /** The attachment's Base64 text, as the backend sent it. */
  constructor(readonly data: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ErrorWhileFetchingMediaAttachment extends GetMediaAttachmentState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
