import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import type { AboutDetails } from '../entities/about_details';
import type { CompleteProfileDetails } from '../entities/complete_profile_details';

export abstract class ProfileRepo {
  abstract getUserProfile(): Promise<Either<Failure, UserProfile>>;
  abstract getAboutDetails(): Promise<Either<Failure, AboutDetails>>;
  abstract getCompleteProfileDetails(profile: UserProfile): Promise<Either<Failure, CompleteProfileDetails>>;
  abstract updateUserDetails(
    details: CompleteProfileDetails,
  ): Promise<Either<Failure, CompleteProfileDetails>>;
}
