import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { Either } from '../../../../lib/either/either';
import { AuthChallengeRepo } from '../../domain/repositories/auth_challenge_repo';
import type { AuthChallengeDataSource } from '../datasources/auth_challenge_data_source';

export class AuthChallengeRepoImpl extends AuthChallengeRepo {
  constructor(
    private readonly authChallengeDataSource: AuthChallengeDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  authChallenge(userName: string, newPassword: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.authChallengeDataSource.authChallenge(userName, newPassword));
  }
}
