/** One device slot of a zone. */
export class DevicesPerZone {
  constructor(
    readonly devId: string,
    readonly displayName: string,
    readonly isUnassigned: boolean,
    /** The device type text as the backend gives it ("KELVANE#WD"). */
    readonly type: string,
    readonly alias: string,
  ) {}
}
