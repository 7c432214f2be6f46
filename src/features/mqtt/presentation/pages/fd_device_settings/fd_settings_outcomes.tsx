/*
 * Supplies the two outcomes that open a settings screen. Each one pushes a named page and gives it
 * the document to show and the callback that receives the edited document.
 */
import type { GlobalNavigator } from '../../../../../lib/navigator/navigator';
import { lazyScreen } from '../../../../../lib/lazy/lazy_screen';
import type { FdMqttOutcomes } from '../fd_mqtt_logic';

type SettingsOutcomes = Pick<FdMqttOutcomes, 'showDeviceSettings' | 'showAdditionalSettings'>;

// Loaded when first opened: they bring the font families in all their weights.
const FdDeviceSettingsScreen = lazyScreen(
  async () => (await import('./fd_device_settings_screen')).FdDeviceSettingsScreen,
);
/**
 * The import is dynamic so that the screen's module stays out of the initial load; a static import
 * of it here would undo that.
 */
const AdditionalFdSettingsScreen = lazyScreen(
  async () => (await import('./additional_fd_settings_screen')).AdditionalFdSettingsScreen,
);

export function fdSettingsOutcomes(navigator: GlobalNavigator): SettingsOutcomes {
  return {
    showDeviceSettings: async (document, save) => {
      // Awaiting the push keeps the outcome pending until the navigator's promise settles, and
      // passes a rejection on to the caller.
      await navigator.push({
        name: '/FdDeviceSettingsScreen',
        build: () => <FdDeviceSettingsScreen document={document} onSave={save} />,
      });
    },
    showAdditionalSettings: async (document, save) => {
      await navigator.push({
        name: '/AdditionalFdSettingsScreen',
        build: () => <AdditionalFdSettingsScreen document={document} onSave={save} />,
      });
    },
  };
}
