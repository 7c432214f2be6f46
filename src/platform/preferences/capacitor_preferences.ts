import { Preferences } from '@capacitor/preferences';
import {
  decodePreference,
  encodePreference,
  type PreferenceValue,
  PreferencesStore,
} from './preferences_store';

/** Preferences through Capacitor: the app's shared preferences on Android, localStorage in the browser. */
export class CapacitorPreferences extends PreferencesStore {
  private constructor(values: Map<string, PreferenceValue>) {
    super(values);
  }

  static async load(): Promise<CapacitorPreferences> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, decodePreference(value));
    }
    return new CapacitorPreferences(values);
  }

  protected async persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) await Preferences.remove({ key });
    else await Preferences.set({ key, value: encodePreference(value) });
  }

  protected persistClear(): Promise<void> {
    return Preferences.clear();
  }
}
