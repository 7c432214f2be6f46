import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { Either } from '../../../../lib/either/either';
import type { PropRepo } from '../repositories/prop_repo';
import type { AcceptOrRejectInvitationParams } from './accept_or_reject_invitation_params';

export class RejectInvitationUseCase extends UseCase<boolean, AcceptOrRejectInvitationParams> {
  constructor(private readonly propRepo: PropRepo) {
    super();
  }

  call(params: AcceptOrRejectInvitationParams): Promise<Either<Failure, boolean>> {
    return this.propRepo.rejectInvitation(params.orgId, params.seatId, params.propId);
  }
}
