/*
 * Hands the alias list to the repository as it is, duplicates included. An empty list is not
 * stopped here; GetLastSeenForAliasListBloc answers that case before calling.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { LastSeenResponseForAlias } from '../../data/models/response/last_seen_response_for_alias';
import type { DashboardRepo } from '../repositories/dashboard_repo';

export class GetLastSeenForAliasListUseCase extends UseCase<LastSeenResponseForAlias[], readonly string[]> {
  constructor(private readonly dashboardRepo: DashboardRepo) {
    super();
  }

  call(aliases: readonly string[]): Promise<Either<Failure, LastSeenResponseForAlias[]>> {
    return this.dashboardRepo.getLastSeenForAliasList(aliases);
  }
}
