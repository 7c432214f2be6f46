import { Equatable } from '../../../../../../lib/bloc/equatable';

export abstract class GetMediaAttachmentEvent extends Equatable {}

/** An empty address asks for the grid's thumbnail; nothing is fetched then. */
export class GetMediaAttachment extends GetMediaAttachmentEvent {
  constructor(readonly uri: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uri];
  }
}
