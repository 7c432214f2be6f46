import '../platform/start_up_web_plugins';
import { BiometricLoginModelAdapter } from '../core/utils/biometric_record/models/biometric_login_model_adapter';
import { HIVE_PROPERTY_BOX } from '../core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from '../core/utils/stored_building/models/property_building_model';
import { Capacitor } from '@capacitor/core';
import { CapacitorFileStore } from '../platform/files/capacitor_file_store';
import { WebStorageFileStore } from '../platform/files/web_storage_file_store';
import { FileLockedError } from '../platform/files/file_store';
import { BoxOpenError } from '../platform/object_store/box_errors';
import { ObjectStore } from '../platform/object_store/object_store';
import { setObjectStore } from '../platform/object_store/object_store_accessor';
import { reportUncaught } from './guarded_scope';

/**
 * Starts opening the building's box at once: it needs nothing from the locator, and on a phone its
 * file work is the slowest step before the first screen. The returned step waits for it (after the
 * locator, in the sequence's order) and starts a box that cannot be read afresh.
 */
export function startOpeningObjectStore(): () => Promise<void> {
  const store = new ObjectStore(
    Capacitor.isNativePlatform() ? new CapacitorFileStore() : new WebStorageFileStore(),
  );
  setObjectStore(store);
  store.registerAdapter(new PropertyBuildingModel());
  store.registerAdapter(new BiometricLoginModelAdapter());
  const opening = store.openBox(HIVE_PROPERTY_BOX);
  opening.catch(() => undefined);
  return async () => {
    try {
      await opening;
    } catch (error) {
      // A box another tab holds is sound: that tab is using it.
      if (!(error instanceof BoxOpenError) || isOpenInAnotherTab(error)) throw error;
      // A box that cannot be read at all is started afresh; the building is simply chosen again.
      reportUncaught(error);
      await store.deleteBoxFromDisk(HIVE_PROPERTY_BOX);
      await store.openBox(HIVE_PROPERTY_BOX);
    }
  };
}

/** Whether start-up failed because another tab of the app holds the box. */
export function isOpenInAnotherTab(error: unknown): boolean {
  return error instanceof BoxOpenError && error.cause instanceof FileLockedError;
}
