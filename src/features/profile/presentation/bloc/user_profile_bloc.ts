import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { NoParams } from '../../../../core/usecases/usecases';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import type { GetUserProfileUseCase } from '../../domain/usecases/get_user_profile_use_case';

export abstract class UserProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetUserProfileEvent extends UserProfileEvent {}

export abstract class UserProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UserProfileLoading extends UserProfileState {
  declare private readonly _userProfileLoading: never;
}
export class LoadedUserProfile extends UserProfileState {
  declare private readonly _loadedUserProfile: never;
  constructor(readonly userProfile: UserProfile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userProfile];
  }
}
export class ErrorLoadingUserProfile extends UserProfileState {
  declare private readonly _errorLoadingUserProfile: never;
  constructor(readonly message = 'Error while loading profile') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type UserProfileStateUnion = UserProfileLoading | LoadedUserProfile | ErrorLoadingUserProfile;

/** The signed-in user's general profile; app-wide, and one of its own on the biometric set-up. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileStateUnion> {
  /** Counts loads, so a reply to an earlier one (a previous session's) never replaces a later one. */
  private loads = 0;

  constructor(private readonly getUserProfileUseCase: GetUserProfileUseCase) {
    super(new UserProfileLoading());
    this.on(GetUserProfileEvent, (_e, emit) => this._onGetUserProfile(emit));
  }

  private async _onGetUserProfile(emit: Emitter<UserProfileStateUnion>) {
    const load = ++this.loads;
    emit(new UserProfileLoading());
    const result = await this.getUserProfileUseCase.call(NoParams.instance);
    if (load !== this.loads) return;
    emit(
      result.fold<UserProfileStateUnion>(
        () => new ErrorLoadingUserProfile(),
        (profile) => new LoadedUserProfile(profile),
      ),
    );
  }
}
