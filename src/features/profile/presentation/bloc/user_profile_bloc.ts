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
export class UserProfileLoading extends UserProfileState {}
export class LoadedUserProfile extends UserProfileState {
  constructor(readonly userProfile: UserProfile) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userProfile];
  }
}
export class ErrorLoadingUserProfile extends UserProfileState {
  constructor(readonly message = 'Error while loading profile') {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The signed-in user's general profile; app-wide, and one of its own on the biometric set-up. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  /** Counts loads, so a reply to an earlier one (a previous session's) never replaces a later one. */
  private loads = 0;

  constructor(private readonly getUserProfileUseCase: GetUserProfileUseCase) {
    super(new UserProfileLoading());
    this.on(GetUserProfileEvent, (_e, emit) => this._onGetUserProfile(emit));
  }

  private async _onGetUserProfile(emit: Emitter<UserProfileState>) {
    const load = ++this.loads;
    emit(new UserProfileLoading());
    const result = await this.getUserProfileUseCase.call(NoParams.instance);
    if (load !== this.loads) return;
    emit(
      result.fold<UserProfileState>(
        () => new ErrorLoadingUserProfile(),
        (profile) => new LoadedUserProfile(profile),
      ),
    );
  }
}
