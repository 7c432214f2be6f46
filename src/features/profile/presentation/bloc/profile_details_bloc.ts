import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import type { CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { CompleteProfileDetailsWrapper } from '../../domain/entities/complete_profile_details_wrapper';
import { TextEditingController, type FocusNode } from '../../../../core/utils/widgets/form/form_controls';
import type { GetCompleteProfileDetailsUsecase } from '../../domain/usecases/get_complete_profile_details_usecase';
import type {
  UpdateUserDetailsUsecase,
  UpdateUserDetailsUsecaseParams,
} from '../../domain/usecases/update_user_details_usecase';

export abstract class ProfileDetailsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetCompleteProfileDetails extends ProfileDetailsEvent {
  constructor(readonly userProfile: UserProfile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userProfile];
  }
}
export class RebuildProfilePage extends ProfileDetailsEvent {}
export class UpdateUserProfileDetailsEvent extends ProfileDetailsEvent {
  constructor(readonly params: UpdateUserDetailsUsecaseParams) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.params];
  }
}

export abstract class ProfileDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadingProfileDetails extends ProfileDetailsState {
  declare private readonly _loadingProfileDetails: never;
}
export class SuccessFullyLoadedProfileDetails extends ProfileDetailsState {
  declare private readonly _successFullyLoadedProfileDetails: never;
  constructor(
    readonly completeProfileDetails: CompleteProfileDetails,
    readonly setOfControllers: TextEditingController[],
    readonly setOfFocusNode: FocusNode[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.completeProfileDetails, this.setOfControllers, this.setOfFocusNode];
  }
}
export class ErrorWhileLoadingProfileDetails extends ProfileDetailsState {
  declare private readonly _errorWhileLoadingProfileDetails: never;
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ResetFields extends ProfileDetailsState {
  declare private readonly _resetFields: never;
  constructor(readonly wrapper: CompleteProfileDetailsWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.wrapper];
  }
}
export class UpdatingUserDetails extends ProfileDetailsState {
  declare private readonly _updatingUserDetails: never;
}
export class SuccessfullyUpdatedUserDetails extends ProfileDetailsState {
  declare private readonly _successfullyUpdatedUserDetails: never;
}
export class FailedToUpdateUserDetails extends ProfileDetailsState {
  declare private readonly _failedToUpdateUserDetails: never;
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ProfileDetailsStateUnion =
  | LoadingProfileDetails
  | SuccessFullyLoadedProfileDetails
  | ErrorWhileLoadingProfileDetails
  | ResetFields
  | UpdatingUserDetails
  | SuccessfullyUpdatedUserDetails
  | FailedToUpdateUserDetails;

export class ProfileDetailsBloc extends Bloc<ProfileDetailsEvent, ProfileDetailsStateUnion> {
  /** The last loaded details with their controllers and focus handles. */
  wrapper: CompleteProfileDetailsWrapper | undefined;

  constructor(
    private readonly getCompleteProfileDetailsUsecase: GetCompleteProfileDetailsUsecase,
    private readonly updateUserDetailsUsecase: UpdateUserDetailsUsecase,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(new LoadingProfileDetails());
    this.on(GetCompleteProfileDetails, (e, emit) => this._onGet(e, emit));
    this.on(RebuildProfilePage, (_e, emit) => this._onRebuild(emit));
    this.on(UpdateUserProfileDetailsEvent, (e, emit) => this._onUpdate(e, emit));
  }

  private async _onGet(event: GetCompleteProfileDetails, emit: Emitter<ProfileDetailsStateUnion>) {
    emit(new LoadingProfileDetails());
    const result = await this.getCompleteProfileDetailsUsecase.call(event.userProfile);
    emit(
      result.fold<ProfileDetailsStateUnion>(
        (failure) => new ErrorWhileLoadingProfileDetails(failure.errorMessage),
        (wrapper) => {
          this.wrapper = wrapper;
          return new SuccessFullyLoadedProfileDetails(
            wrapper.completeProfileDetails,
            wrapper.setOfControllers,
            wrapper.setOfFocusNode,
          );
        },
      ),
    );
  }

  private async _onRebuild(emit: Emitter<ProfileDetailsStateUnion>) {
    const kept = this.wrapper;
    // Nothing loaded yet: there is nothing to restore, so the page stays as it is.
    if (!kept) return;
    emit(new LoadingProfileDetails());
    await this.wait(1000);
    if (emit.isDone) return;
    const controllers = kept.setOfControllers;
    controllers.length = 0;
    for (const a of kept.completeProfileDetails.attributes)
      controllers.push(new TextEditingController(a.value));
    emit(
      new ResetFields(
        new CompleteProfileDetailsWrapper(
          kept.completeProfileDetails.copyWith(),
          kept.setOfFocusNode,
          controllers,
        ),
      ),
    );
  }

  private async _onUpdate(event: UpdateUserProfileDetailsEvent, emit: Emitter<ProfileDetailsStateUnion>) {
    emit(new UpdatingUserDetails());
    const result = await this.updateUserDetailsUsecase.call(event.params);
    emit(
      result.fold<ProfileDetailsStateUnion>(
        (failure) => new FailedToUpdateUserDetails(failure.errorMessage),
        () => new SuccessfullyUpdatedUserDetails(),
      ),
    );
  }
}
