export class AcceptOrRejectInvitationParams {
  constructor(
    readonly orgId: string,
    readonly propId: string,
    readonly seatId: string,
  ) {}
}
