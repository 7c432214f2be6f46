import { HiveBuildingModel } from './models/hive_build_model';
import type { PropertyHiveBox } from './property_hive_box';

/** The one reader of the stored building for the data sources. */
export abstract class PropertyDao {
  /** The record with the smallest key; raises `RangeError` when none is stored. */
  abstract getBuildingModel(): Promise<HiveBuildingModel>;
}

export class PropertyDaoImpl extends PropertyDao {
  constructor(private readonly propertyHiveBox: PropertyHiveBox) {
    super();
  }

  async getBuildingModel(): Promise<HiveBuildingModel> {
    const box = await this.propertyHiveBox.getPropertyHiveBox();
    const value = box.getAt(0);
    if (!(value instanceof HiveBuildingModel)) {
      throw new TypeError('The property box holds no building record at position 0');
    }
    return value;
  }
}
