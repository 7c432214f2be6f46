import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../lib/either/either';
import type { ReadBuildingDetailsDataClass } from '../../data/models/read_building_details_data_class';
import type { SelfPropModel } from '../../data/models/self_prop_model';

export abstract class PropRepo {
  abstract listSelfPropMemberships(): Promise<Either<Failure, SelfPropModel[]>>;
  abstract verifyAccessAndListBuildings(
    orgId: string,
    pid: string,
    propId: string,
    seatId: string,
  ): Promise<Either<Failure, ReadBuildingDetailsDataClass>>;
  abstract acceptInvitation(orgId: string, seatId: string, propId: string): Promise<Either<Failure, boolean>>;
  abstract rejectInvitation(orgId: string, seatId: string, propId: string): Promise<Either<Failure, boolean>>;
}
