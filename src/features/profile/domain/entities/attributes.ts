import { Equatable } from '../../../../lib/bloc/equatable';
import type { AttributeType } from './attribute_type';

/** One labelled value of the complete profile. */
export class Attributes extends Equatable {
  constructor(
    readonly hint: string,
    readonly value: string,
    readonly isEditable: boolean,
    readonly type: AttributeType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hint, this.value, this.isEditable, this.type];
  }
}
