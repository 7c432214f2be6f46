import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class GetLiveDataForSlotEvent extends Equatable {}

/** The slot's records between two window bounds (yyyyMMddHHmmss in the building's zone). */
export class GetLiveDataForSlot extends GetLiveDataForSlotEvent {
  constructor(
    readonly end: string,
    readonly slotAlias: string,
    readonly start: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.slotAlias, this.start, this.end];
  }
}
