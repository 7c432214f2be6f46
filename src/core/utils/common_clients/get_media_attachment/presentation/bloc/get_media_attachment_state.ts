import { Equatable } from '../../../../../../lib/bloc/equatable';

export abstract class GetMediaAttachmentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Also the initial state. */
export class GetMediaAttachmentLoading extends GetMediaAttachmentState {
  declare private readonly _getMediaAttachmentLoading: never;
}

export class ShowThumbnailFromGrid extends GetMediaAttachmentState {
  declare private readonly _showThumbnailFromGrid: never;
}

export class SuccessfullyFetchedMediaAttachment extends GetMediaAttachmentState {
  declare private readonly _successfullyFetchedMediaAttachment: never;
  /** The attachment's Base64 text, as the backend sent it. */
  constructor(readonly data: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ErrorWhileFetchingMediaAttachment extends GetMediaAttachmentState {
  declare private readonly _errorWhileFetchingMediaAttachment: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type GetMediaAttachmentStateUnion =
  | GetMediaAttachmentLoading
  | ShowThumbnailFromGrid
  | SuccessfullyFetchedMediaAttachment
  | ErrorWhileFetchingMediaAttachment;
