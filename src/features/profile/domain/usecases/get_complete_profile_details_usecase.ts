import { right, type Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import { CompleteProfileDetailsWrapper } from '../entities/complete_profile_details_wrapper';
import { FocusNode, TextEditingController } from '../../../../core/utils/widgets/form/form_controls';
import type { ProfileRepo } from '../repositories/profile_repo';

/**
 * One for the app's whole run: it owns the one set of controllers and focus handles of the details
 * page, refilled on every call and handed out inside the wrapper.
 */
export class GetCompleteProfileDetailsUsecase extends UseCase<CompleteProfileDetailsWrapper, UserProfile> {
  readonly setOfControllers: TextEditingController[] = [];
  readonly setOfFocusNode: FocusNode[] = [];

  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  async call(profile: UserProfile): Promise<Either<Failure, CompleteProfileDetailsWrapper>> {
    const result = await this.profileRepo.getCompleteProfileDetails(profile);
    if (result.isLeft()) return result as unknown as Either<Failure, CompleteProfileDetailsWrapper>;
    const details = result.fold(
      () => undefined,
      (d) => d,
    )!;
    this.setOfControllers.length = 0;
    this.setOfFocusNode.length = 0;
    for (const a of details.attributes) this.setOfControllers.push(new TextEditingController(a.value));
    for (const a of details.attributes) if (a.isEditable) this.setOfFocusNode.push(new FocusNode());
    return right(new CompleteProfileDetailsWrapper(details, this.setOfFocusNode, this.setOfControllers));
  }
}
