import type { GlobalNavigator } from '../../../../../lib/navigator/navigator';
import type { FdMqttOutcomes } from '../fd_mqtt_logic';
import { AdditionalFdSettingsScreen } from './additional_fd_settings_screen';
import { FdDeviceSettingsScreen } from './fd_device_settings_screen';

type SettingsOutcomes = Pick<FdMqttOutcomes, 'showDeviceSettings' | 'showAdditionalSettings'>;

export function fdSettingsOutcomes(navigator: GlobalNavigator): SettingsOutcomes {
  return {
    showDeviceSettings: async (document, save) => {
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
