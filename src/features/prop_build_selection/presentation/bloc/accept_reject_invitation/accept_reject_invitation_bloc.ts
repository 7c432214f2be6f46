import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import type { AcceptInvitationUseCase } from '../../../domain/usecases/accept_invitation_use_case';
import { AcceptOrRejectInvitationParams } from '../../../domain/usecases/accept_or_reject_invitation_params';
import type { RejectInvitationUseCase } from '../../../domain/usecases/reject_invitation_use_case';
import {
  AcceptInvitationEvent,
  RejectInvitationEvent,
  type AcceptRejectInvitationEvent,
} from './accept_reject_invitation_event';
import {
  AcceptedInvitation,
  AcceptingInvitation,
  AcceptRejectInvitationInitial,
  ErrorWhileAcceptingOrRejectingInvitation,
  Rejectedinvitation,
  RejectingInvitation,
  type AcceptRejectInvitationStateUnion,
} from './accept_reject_invitation_state';

/** The user's answer to a property invitation. */
export class AcceptRejectInvitationBloc extends Bloc<
  AcceptRejectInvitationEvent,
  AcceptRejectInvitationStateUnion
> {
  constructor(
    private readonly acceptInvitationUseCase: AcceptInvitationUseCase,
    private readonly rejectInvitationUseCase: RejectInvitationUseCase,
  ) {
    super(new AcceptRejectInvitationInitial());
    this.on(AcceptInvitationEvent, (e, emit) =>
      this.answer(
        e,
        emit,
        new AcceptingInvitation(),
        this.acceptInvitationUseCase,
        () => new AcceptedInvitation(),
      ),
    );
    this.on(RejectInvitationEvent, (e, emit) =>
      this.answer(
        e,
        emit,
        new RejectingInvitation(),
        this.rejectInvitationUseCase,
        () => new Rejectedinvitation(),
      ),
    );
  }

  private async answer(
    event: AcceptRejectInvitationEvent,
    emit: Emitter<AcceptRejectInvitationStateUnion>,
    working: AcceptRejectInvitationStateUnion,
    useCase: AcceptInvitationUseCase | RejectInvitationUseCase,
    done: () => AcceptRejectInvitationStateUnion,
  ): Promise<void> {
    emit(working);
    const result = await useCase.call(
      new AcceptOrRejectInvitationParams(event.orgId, event.propId, event.seatId),
    );
    const ok = result.fold(
      () => false,
      (value) => value,
    );
    emit(ok ? done() : new ErrorWhileAcceptingOrRejectingInvitation());
  }
}
