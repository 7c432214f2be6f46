import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { Either } from '../../../../lib/either/either';
import { PropRepo } from '../../domain/repositories/prop_repo';
import type { PropDatasouce } from '../datasources/prop_datasource';
import type { ReadBuildingDetailsDataClass } from '../models/read_building_details_data_class';
import type { SelfPropModel } from '../models/self_prop_model';

export class PropRepoImpl extends PropRepo {
  constructor(
    private readonly propDatasouce: PropDatasouce,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  listSelfPropMemberships(): Promise<Either<Failure, SelfPropModel[]>> {
    return repoImplHandler(() => this.propDatasouce.listSelfPropMemberships());
  }

  /** The pid is always "qxnoop" here: no building is chosen yet. */
  verifyAccessAndListBuildings(
    orgId: string,
    _pid: string,
    propId: string,
    seatId: string,
  ): Promise<Either<Failure, ReadBuildingDetailsDataClass>> {
    return repoImplHandler(() => this.propDatasouce.verifyPropertyAccess(orgId, 'qxnoop', propId, seatId));
  }

  acceptInvitation(orgId: string, seatId: string, propId: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.propDatasouce.acceptInvitation(orgId, seatId, propId));
  }

  rejectInvitation(orgId: string, seatId: string, propId: string): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.propDatasouce.rejectInvitation(orgId, seatId, propId));
  }
}
