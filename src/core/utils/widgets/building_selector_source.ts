import { sl } from '../../../lib/service_locator/service_locator';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { getObjectStore } from '../../../platform/object_store/object_store_accessor';

/** The two names of the stored building record that the selector shows. */
export interface BuildingNames {
  selectedBuildingName?: string | null;
  propertyName?: string | null;
}

/** Where the building selector reads, writes and goes; the app start wires the real ones. */
export interface BuildingSelectorSource {
  /** The record at index 0 of "HIVE_PROPERTY_BOX", undefined when there is none. */
  readRecord(): Promise<BuildingNames | undefined>;
  writePreference(key: string, value: string): Promise<unknown>;
  /** Pushes the building search over the current screen (back button shown, no sign-out). */
  openBuildingSearch(): void;
}

export const buildingBoxName = 'HIVE_PROPERTY_BOX';

async function readStoredBuilding(): Promise<BuildingNames | undefined> {
  const box = await getObjectStore().openBox<BuildingNames>(buildingBoxName);
  return box.length > 0 ? box.getAt(0) : undefined;
}

let source: BuildingSelectorSource = {
  readRecord: readStoredBuilding,
  // The preferences store is looked up at the point of use, as every core service is.
  writePreference: (key, value) => Promise.resolve().then(() => sl(PreferencesStore).setString(key, value)),
  // The app start points this at the building search, which lives above core.
  openBuildingSearch: () => undefined,
};

export function buildingSelectorSource(): BuildingSelectorSource {
  return source;
}

/** Replaces parts of the source; returns a function that puts the previous one back. */
export function setBuildingSelectorSource(parts: Partial<BuildingSelectorSource>): () => void {
  const previous = source;
  source = { ...source, ...parts };
  return () => {
    source = previous;
  };
}
