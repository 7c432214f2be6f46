import type { GlobalNavigator } from '../../../../../lib/navigator/navigator';
import { GlobalSnackbar } from '../../../../../core/utils/widgets/global_snackbar';
import type { MqttPublishMessageBody } from '../../../data/models/mqtt_publish_message_body';
import { showMqttResultWidget } from '../../widgets/mqtt_result_widget';
import { settingsNotFound, type FdMqttOutcomes } from '../fd_mqtt_logic';

type SettingsOutcomes = Pick<FdMqttOutcomes, 'showDeviceSettings' | 'showAdditionalSettings'>;

function answerOnly(reply: MqttPublishMessageBody | undefined, route: string, navigator: GlobalNavigator) {
  const replies = new Map<string, MqttPublishMessageBody>();
  if (reply) replies.set(reply.deviceId ?? '', reply);
  return showMqttResultWidget({ replies, route, devices: new Map() }, navigator);
}

/** Until the settings screens join the page, the fetched settings answer is shown as it came. */
export function fdSettingsOutcomes(navigator: GlobalNavigator): SettingsOutcomes {
  return {
    showDeviceSettings: (reply) => {
      if (!reply?.data?.deviceSettingsModelFromMqtt) GlobalSnackbar.show(settingsNotFound);
      return answerOnly(reply, '/getDeviceSettings', navigator);
    },
    showAdditionalSettings: (reply) => answerOnly(reply, '/getAdditionalFdSettings', navigator),
  };
}
