export abstract class AcceptRejectInvitationEvent {
  constructor(
    readonly orgId: string,
    readonly propId: string,
    readonly seatId: string,
  ) {}
}

export class AcceptInvitationEvent extends AcceptRejectInvitationEvent {}

export class RejectInvitationEvent extends AcceptRejectInvitationEvent {}
