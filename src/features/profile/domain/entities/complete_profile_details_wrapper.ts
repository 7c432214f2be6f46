import { Equatable } from '../../../../lib/bloc/equatable';
import type { CompleteProfileDetails } from './complete_profile_details';
import type { FocusHandle } from './focus_handle';
import type { TextEditingController } from './text_editing_controller';

export class CompleteProfileDetailsWrapper extends Equatable {
  constructor(
    readonly completeProfileDetails: CompleteProfileDetails,
    /** One per editable attribute, in attribute order. */
    readonly setOfFocusNode: FocusHandle[],
    /** One per attribute, in attribute order. */
    readonly setOfControllers: TextEditingController[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.completeProfileDetails, this.setOfFocusNode, this.setOfControllers];
  }
}
