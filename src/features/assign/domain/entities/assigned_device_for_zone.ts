/** A slot of the current zone as the devices-assigned screen lists it. */
export class AssignedDeviceForZone {
  constructor(
    readonly devId: string,
    readonly displayName: string,
    readonly alias: string,
    readonly type: string,
    readonly deviceNotAssociated: number,
    readonly levelName: string,
    readonly zoneName: string,
  ) {}
}
