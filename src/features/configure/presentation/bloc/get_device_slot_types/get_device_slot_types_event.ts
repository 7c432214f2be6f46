import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class GetDeviceSlotTypesEvent extends Equatable {}

export class GetDeviceSlotTypes extends GetDeviceSlotTypesEvent {
  /**
   * @param newScope set when a new session or another building begins: the slot types held so far
   *   belong to the previous organisation and are dropped before the new ones are loaded.
   */
  constructor(
    readonly providerType: string,
    readonly newScope = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.providerType, this.newScope];
  }
}
