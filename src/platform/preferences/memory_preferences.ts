import { type PreferenceValue, PreferencesStore } from './preferences_store';

/** Preferences kept in memory, for tests. */
export class MemoryPreferences extends PreferencesStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super(new Map(Object.entries(initial)));
  }

  protected persist(): Promise<void> {
    return Promise.resolve();
  }

  protected persistClear(): Promise<void> {
    return Promise.resolve();
  }
}
