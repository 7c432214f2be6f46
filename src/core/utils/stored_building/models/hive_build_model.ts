/** The building the installer works in, as stored at building confirmation. */
export class HiveBuildingModel {
  readonly propId: string;
  readonly pid: string;
  readonly buildingName?: string;
  readonly isPropertyAddress?: boolean;
  /**
   * Has to be a whole number, as the store adapter writes it with writeInt and reads it back as an
   * integer.
   */
  readonly levelsCount?: number;
  readonly buildingStatus?: string;
  readonly isBeaconEnabled?: boolean;
  readonly orgId: string;
  readonly seatId: string;
  readonly userId?: string;
  readonly propertyName?: string;
  readonly selectedBuildingName?: string;
  readonly timeZone?: string;

  /**
   * Copies the values as they come, without checks; an optional field left out still becomes a
   * property, holding undefined.
   */
  constructor(fields: HiveBuildingModelFields) {
    this.propId = fields.propId;
    this.pid = fields.pid;
    this.buildingName = fields.buildingName;
    this.isPropertyAddress = fields.isPropertyAddress;
    this.levelsCount = fields.levelsCount;
    this.buildingStatus = fields.buildingStatus;
    this.isBeaconEnabled = fields.isBeaconEnabled;
    this.orgId = fields.orgId;
    this.seatId = fields.seatId;
    this.userId = fields.userId;
    this.propertyName = fields.propertyName;
    this.selectedBuildingName = fields.selectedBuildingName;
    this.timeZone = fields.timeZone;
  }
}

/**
 * Named arguments keep the many text fields from being swapped by position. A new field also needs
 * the class, the constructor and both directions of the store adapter, under an index of its own.
 */
export interface HiveBuildingModelFields {
  propId: string;
  pid: string;
  buildingName?: string;
  isPropertyAddress?: boolean;
  levelsCount?: number;
  buildingStatus?: string;
  isBeaconEnabled?: boolean;
  orgId: string;
  seatId: string;
  userId?: string;
  propertyName?: string;
  selectedBuildingName?: string;
  timeZone?: string;
}
