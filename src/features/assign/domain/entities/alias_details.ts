/** One slot of a zone, as the slot choice shows it. */
export class AliasDetails {
  constructor(
    readonly alias: string,
    readonly type: string,
    readonly displayName: string,
    /** The slot's "DeviceNotAssociated" is 0. */
    readonly isAllocated: boolean,
  ) {}
}
