/** How many free slots of one device type a zone has. */
export class DeviceForZone {
  constructor(
    /** The slot's "Type" as the backend gives it, such as "KELVANE#WD". */
    readonly deviceType: string,
    readonly count: number,
  ) {}
}
