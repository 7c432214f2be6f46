/** One zone row of a floor. */
export class DevicesPerFloorModel {
  constructor(
    readonly zoneName: string | undefined,
    readonly totalDevices: number,
    readonly unassignedDevices: number,
    /** The zone record's InsID. */
    readonly zoneId: string,
    /** True when the metrics service gave no record for the zone. */
    readonly noMetrics: boolean,
    readonly offlineDevices: number,
  ) {}
}
