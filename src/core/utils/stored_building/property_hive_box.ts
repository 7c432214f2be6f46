/*
 * Gives the DAO its box by name, so that it needs to know neither the store nor the box name;
 * opening is left to the object store.
 */
import type { Box } from '../../../platform/object_store/box';
import type { ObjectStore } from '../../../platform/object_store/object_store';
import { getObjectStore } from '../../../platform/object_store/object_store_accessor';
import { HIVE_PROPERTY_BOX } from './models/property_box_name';

export abstract class PropertyHiveBox {
  /** The unencrypted box "HIVE_PROPERTY_BOX", opened on first use. */
  abstract getPropertyHiveBox(): Promise<Box>;
}

export class PropertyHiveBoxImpl extends PropertyHiveBox {
  /**
   * The store is looked up at each call, not at construction, so this object may be created before
   * the store exists.
   */
  constructor(private readonly store: () => ObjectStore = getObjectStore) {
    super();
  }

  getPropertyHiveBox(): Promise<Box> {
    return this.store().openBox(HIVE_PROPERTY_BOX);
  }
}
