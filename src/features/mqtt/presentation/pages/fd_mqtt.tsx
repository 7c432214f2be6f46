import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { BlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { getCustomAppBarWithBackButton } from '../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { showQxAlertDialog } from '../../../../core/utils/widgets/show_qx_alert_dialog';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { useBlocState } from '../../../../lib/bloc/bloc_react';
import { useOwned } from '../../../../lib/owned/use_owned';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { InitialiseMqttConnectionBloc } from '../bloc/initialise_mqtt_connection/initialise_mqtt_connection_bloc';
import {
  InitialiseMqttConnectionInitial,
  InitialisingMqttConnection,
  SuccessfullyInitialisedMqttConnection,
  ErrorWhileInitialisingMqttConnection,
} from '../bloc/initialise_mqtt_connection/initialise_mqtt_connection_state';
import { DisconnectMqttConnectionBloc } from '../bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_bloc';
import { OnMqttMessageReceivedBloc } from '../bloc/on_mqtt_message_received/on_mqtt_message_received_bloc';
import { showMqttResultWidget } from '../widgets/mqtt_result_widget';
import { pickRebootTime } from '../widgets/reboot_time_pickers';
import { fdMqttCommands, type FdMqttCommand } from './fd_mqtt_commands';
import { FdMqttLogic, type FdMqttOutcomes } from './fd_mqtt_logic';
import { fdSettingsOutcomes } from './fd_device_settings/fd_settings_outcomes';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

export interface FdMqttProps {
  /** Device id to display name, in the order commands go out. */
  devices: ReadonlyMap<string, string>;
  showAppBar: boolean;
  /** How long a command waits for its answers; tests shorten it. */
  replyTimeoutMs?: number;
}

function YesNo({ yes }: { yes: boolean }) {
  const close = useCloseDialog();
  return <Button onClick={() => close(yes)}>{yes ? S.of().yes : S.of().no}</Button>;
}

function outcomesFor(navigator: GlobalNavigator, mounted: () => boolean): FdMqttOutcomes {
  return {
    showResults: (replies, route, devices) => showMqttResultWidget({ replies, route, devices }, navigator),
    ...fdSettingsOutcomes(navigator),
    confirmUpdateConfiguration: async () =>
      (await showQxAlertDialog<boolean>(
        [<YesNo key="yes" yes />, <YesNo key="no" yes={false} />],
        'The device will restart to fetch the latest configuration. Are you sure you want to continue this operation?',
        <WarningAmberIcon sx={{ color: '#F9A825' }} />,
        { navigator },
      )) === true,
    pickRebootTime: async () => {
      const at = await pickRebootTime(navigator);
      return at && mounted() ? at : undefined;
    },
  };
}

/** The display-device command page: the connection lives as long as the page. */
export function FdMqtt({ devices, showAppBar, replyTimeoutMs }: FdMqttProps) {
  const navigator = useNavigator();
  const logic = useOwned(
    () => {
      const l: FdMqttLogic = new FdMqttLogic(
        devices,
        {
          init: sl.get(InitialiseMqttConnectionBloc),
          replies: sl.get(OnMqttMessageReceivedBloc),
          disconnect: sl.get(DisconnectMqttConnectionBloc),
        },
        outcomesFor(navigator, () => !l.isDisposed),
        new BlocDialogLoader(navigator),
        replyTimeoutMs,
      );
      l.start();
      return l;
    },
    (l) => l.dispose(),
  );
  const state = useBlocState(logic.blocs.init);
  let body;
  if (state instanceof InitialiseMqttConnectionInitial || state instanceof InitialisingMqttConnection) {
    body = <Box sx={{ py: 6 }}>{Utils.platformAwareProgressIndicator()}</Box>;
  } else if (state instanceof SuccessfullyInitialisedMqttConnection) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1, gap: 0.5 }}>
        {fdMqttCommands.map((c) => (
          <MqttCommand key={c.text} command={c} onTap={() => void logic.run(c)} />
        ))}
      </Box>
    );
  } else if (state instanceof ErrorWhileInitialisingMqttConnection) {
    body = BlocPackage.errorWidget();
  } else {
    body = exhaustive(state);
  }
  return (
    <Box
      data-testid="fd-mqtt"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {showAppBar &&
        getCustomAppBarWithBackButton(navigator, 'FD direct connection', {
          centerTitle: false,
          titleColor: '#fff',
        })}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

function MqttCommand({ command, onTap }: { command: FdMqttCommand; onTap: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: 1 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', height: 45, bgcolor: '#2D8847', color: '#fff', px: 1 }}
      >
        <Typography sx={{ textAlign: 'center', fontWeight: 500 }}>{command.text}</Typography>
      </ButtonBase>
    </Card>
  );
}
