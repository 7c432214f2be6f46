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
    // All at once: on a phone each read is a trip across the native bridge.
    const read = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const values = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const { value } = read[i]!;
      if (value !== null) values.set(key, decodePreference(value));
    });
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
