import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { AboutDetails } from '../../domain/entities/about_details';
import type { CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { ProfileRepo } from '../../domain/repositories/profile_repo';
import type { ProfileDatasource } from '../datasources/profile_datasource';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';

export class ProfileRepoImpl extends ProfileRepo {
  constructor(
    readonly networkInfo: NetworkInfo,
    private readonly profileDatasource: ProfileDatasource,
  ) {
    super();
  }

  getUserProfile(): Promise<Either<Failure, UserProfile>> {
    return repoImplHandler(() => this.profileDatasource.getUserProfile());
  }

  getAboutDetails(): Promise<Either<Failure, AboutDetails>> {
    return repoImplHandler(() => this.profileDatasource.getAboutDetails());
  }

  getCompleteProfileDetails(profile: UserProfile): Promise<Either<Failure, CompleteProfileDetails>> {
    return repoImplHandler(() => this.profileDatasource.getCompleteDetails(profile));
  }

  updateUserDetails(details: CompleteProfileDetails): Promise<Either<Failure, CompleteProfileDetails>> {
    return repoImplHandler(() => this.profileDatasource.updateUserDetails(details));
  }
}
