/** One floor row of the dashboard. */
export class DeviceDetailsPerFloor {
  constructor(
    /** The level's Name. */
    readonly floorName: string | undefined,
    /** Slots of the floor ("DeviceSlots:Total"). */
    readonly totalDevices: number,
    /** Slots without a device ("DeviceSlots:DeviceNotAssociated"). */
    readonly unassignedDevices: number,
    /** Share of slots holding a device, 0 to 100. */
    readonly assignedPercentage: number,
    readonly lid: string | undefined,
    readonly offlineDevices: number,
  ) {}
}
