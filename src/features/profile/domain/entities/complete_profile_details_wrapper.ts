import { Equatable } from '../../../../lib/bloc/equatable';
import type { CompleteProfileDetails } from './complete_profile_details';
import type { FocusNode, TextEditingController } from '../../../../core/utils/widgets/form/form_controls';

export class CompleteProfileDetailsWrapper extends Equatable {
  constructor(
    readonly completeProfileDetails: CompleteProfileDetails,
    /** One per editable attribute, in attribute order. */
    readonly setOfFocusNode: FocusNode[],
    /** One per attribute, in attribute order. */
    readonly setOfControllers: TextEditingController[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.completeProfileDetails, this.setOfFocusNode, this.setOfControllers];
  }
}
