import type { Either } from '../../../../lib/either/either';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import { Attributes } from '../entities/attributes';
import { addAttribute, type CompleteProfileDetails } from '../entities/complete_profile_details';
import type { ProfileRepo } from '../repositories/profile_repo';

export class UpdateUserDetailsUsecaseParams extends Equatable {
  constructor(
    readonly completeProfileDetails: CompleteProfileDetails,
    /** One edited text per attribute, in attribute order. */
    readonly texts: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.completeProfileDetails, this.texts];
  }
}

export class UpdateUserDetailsUsecase extends UseCase<
  CompleteProfileDetails,
  UpdateUserDetailsUsecaseParams
> {
  constructor(private readonly profileRepo: ProfileRepo) {
    super();
  }

  call(params: UpdateUserDetailsUsecaseParams): Promise<Either<Failure, CompleteProfileDetails>> {
    const edited: Attributes[] = [];
    params.completeProfileDetails.attributes.forEach((a, i) =>
      addAttribute(edited, new Attributes(a.hint, params.texts[i] ?? a.value, a.isEditable, a.type)),
    );
    return this.profileRepo.updateUserDetails(params.completeProfileDetails.copyWith({ attributes: edited }));
  }
}
