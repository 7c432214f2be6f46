export abstract class AcceptRejectInvitationState {}

export class AcceptRejectInvitationInitial extends AcceptRejectInvitationState {
  declare private readonly _acceptRejectInvitationInitial: never;
}

export class AcceptingInvitation extends AcceptRejectInvitationState {
  declare private readonly _acceptingInvitation: never;
}

export class AcceptedInvitation extends AcceptRejectInvitationState {
  declare private readonly _acceptedInvitation: never;
}

export class RejectingInvitation extends AcceptRejectInvitationState {
  declare private readonly _rejectingInvitation: never;
}

export class Rejectedinvitation extends AcceptRejectInvitationState {
  declare private readonly _rejectedinvitation: never;
}

export class ErrorWhileAcceptingOrRejectingInvitation extends AcceptRejectInvitationState {
  declare private readonly _errorWhileAcceptingOrRejectingInvitation: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type AcceptRejectInvitationStateUnion =
  | AcceptRejectInvitationInitial
  | AcceptingInvitation
  | AcceptedInvitation
  | RejectingInvitation
  | Rejectedinvitation
  | ErrorWhileAcceptingOrRejectingInvitation;
