/*
 * Shows one device with a switch for its commissioned flag, a button to its settings and, for type
 * code FD, a button to its own page. The exported component supplies a status bloc and the body
 * inside it does the work. A flip of the switch changes the local state at once and sends an
 * event; the bloc's later states drive the loader, the snackbar and, on an error, the return of
 * the switch to its old position. The slot types come from a separate bloc and serve to pick the
 * icon.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Switch, Typography } from '@mui/material';
import DeviceHubOutlinedIcon from '@mui/icons-material/DeviceHubOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { GetDeviceSlotTypesBloc } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import {
  ErrorWhileGettingDeviceSlotTypes,
  GetDeviceSlotTypesInitial,
  LoadedDeviceSlotTypes,
  LoadingDeviceSlotTypes,
} from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_state';
import { DeviceObjectForFdMqttCommands } from '../../../device_actions/domain/entities/device_object_for_fd_mqtt_commands';
import { openAllActionsScreen } from '../../../device_actions/presentation/routes/all_actions_route';
import { FdMqtt } from '../../../mqtt/presentation/pages/fd_mqtt';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import {
  ChangeCommissioningStatus,
  ChangeCommissioningStatusBloc,
  ChangeCommissioningStatusInitial,
  ChangingCommissioningStatus,
  ErrorWhileUpdatingCommissioningStatus,
  SuccessfullyUpdatedCommissioningStatus,
} from '../bloc/commission_blocs';
import { WhiteAppBar } from '../widgets/white_app_bar';

export interface DeviceCommissioningProps {
  device: VerifiedDeviceData;
  /** Runs after each successful change of the flag. */
  onChanged?: () => void;
}

/** The slot type whose raw type, or failing that whose type code, is the device's. */
export function slotTypeOf(
  slotTypes: readonly DeviceSlotType[],
  deviceType: string,
): DeviceSlotType | undefined {
  // Two passes, so an exact match wins wherever it stands in the list, even behind an entry that
  // shares just the type code. The second pass skips entries without a type, and the result is
  // undefined when neither pass finds one, which the page turns into the stock icon.
  return (
    slotTypes.find((t) => t.type === deviceType) ??
    slotTypes.find((t) => t.type !== undefined && Utils.getDeviceType(t.type) === deviceType)
  );
}

/** One device in its slot: its commissioned switch, its actions and, for display devices, their page. */
export function DeviceCommissioning(props: DeviceCommissioningProps) {
  // The provider has to sit above the body, because the body looks up the status bloc while
  // rendering and could not find one it created itself.
  return (
    <BlocProvider type={ChangeCommissioningStatusBloc} create={() => sl.get(ChangeCommissioningStatusBloc)}>
      <DeviceCommissioningBody {...props} />
    </BlocProvider>
  );
}

function DeviceCommissioningBody({ device, onChanged }: DeviceCommissioningProps) {
  const slotTypes = useBlocState(useBloc(GetDeviceSlotTypesBloc));
  const bloc = useBloc(ChangeCommissioningStatusBloc);
  const loader = useBlocDialogLoader();
  // Read once at mount; after that the switch follows this state and not the device record. Any
  // value other than 0 starts it on, while the row in the zone's device list counts just 1 as
  // complete.
  const [on, setOn] = useState(device.commissioned !== 0);
  // The switch position to go back to when the update fails. With the switch on, a flip to off
  // stores true here and shows false; an error then puts true back.
  const [before, setBefore] = useState(on);

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangingCommissioningStatus) loader.showLoader();
    else if (state instanceof SuccessfullyUpdatedCommissioningStatus) {
      // The loader goes away before the callback runs, and the switch needs no change here because
      // it already shows the new value.
      loader.hideLoader();
      onChanged?.();
      GlobalSnackbar.show('Successfully updated the commissioning status');
    } else if (state instanceof ErrorWhileUpdatingCommissioningStatus) {
      loader.hideLoader();
      // Undoes the early flip made in the change handler, so the switch again shows the value from
      // before the failed request.
      setOn(before);
      GlobalSnackbar.show(state.message);
    } else if (!(state instanceof ChangeCommissioningStatusInitial)) exhaustive(state);
  });

  const change = (value: boolean) => {
    // The old position is saved first, then the switch moves without waiting for the answer. The
    // event takes a list of aliases, here with one entry, and the flag as 1 or 0.
    setBefore(on);
    setOn(value);
    bloc.add(new ChangeCommissioningStatus([device.alias], value ? 1 : 0));
  };

  // The actions screen works on lists of devices and slots, so this one device is passed as
  // single-entry lists: its device id for the device, its alias for the slot.
  const openSettings = () =>
    void openAllActionsScreen(globalNavigator, {
      title: device.displayName,
      selectedCountText: '',
      zoneText: device.zone,
      rawType: device.deviceType,
      showSelection: false,
      deviceIds: [device.devId],
      slotIds: [device.alias],
      displayDevices: [new DeviceObjectForFdMqttCommands(device.devId, device.displayName)],
    });

  const openFd = () =>
    void globalNavigator.push({
      name: '/FdMqtt',
      // The page takes a map from device id to display name, here with a single entry.
      build: () => <FdMqtt devices={new Map([[device.devId, device.displayName]])} showAppBar />,
    });

  let body;
  // The initial state counts as loading too, so the spinner shows from the first render and not
  // just once the request has begun.
  if (slotTypes instanceof LoadingDeviceSlotTypes || slotTypes instanceof GetDeviceSlotTypesInitial)
    body = Utils.platformAwareProgressIndicator();
  else {
    // Without the slot types the device is still shown, with the plain icon.
    let icon: string | undefined;
    // A loaded list may still hold no match, and an error state leaves the icon undefined as well;
    // both end in the stock icon. The exhaustive call is reached just by a state that none of the
    // checks names.
    if (slotTypes instanceof LoadedDeviceSlotTypes)
      icon = slotTypeOf(slotTypes.slotTypes, device.deviceType)?.icon;
    else if (!(slotTypes instanceof ErrorWhileGettingDeviceSlotTypes)) exhaustive(slotTypes);
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <DeviceIcon icon={icon} />
          <Typography sx={{ flex: 1, fontWeight: 500 }}>{device.devId}</Typography>
          <ButtonBase onClick={openSettings} sx={{ color: seaGreenColor, gap: 0.5, p: 0.5, borderRadius: 1 }}>
            <SettingsOutlinedIcon fontSize="small" />
            <Typography sx={{ color: seaGreenColor }}>{S.of().settingsLabel}</Typography>
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography component="label" htmlFor="commissioned-switch">
            Commissioned
          </Typography>
          <Switch
            id="commissioned-switch"
            checked={on}
            onChange={(_e, value) => change(value)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: seaGreenColor },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: seaGreenColor },
            }}
          />
        </Box>
        {Utils.getDeviceType(device.deviceType) === 'FD' && (
          <Button onClick={openFd} sx={{ color: seaGreenColor, textTransform: 'none', mt: 1 }}>
            Connect to FD device
          </Button>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title={device.displayName} />
      {body}
    </Box>
  );
}

/** The slot type's picture, or the stock device icon when there is none or it cannot be loaded. */
function DeviceIcon({ icon }: { icon: string | undefined }) {
  // Set by the image's error handler. It stays set while the component is mounted, so a picture
  // that failed is not requested again on each render.
  const [failed, setFailed] = useState(false);
  const size = '3vh';
  if (!icon || failed)
    return <DeviceHubOutlinedIcon data-testid="device-hub-icon" sx={{ width: size, height: size }} />;
  return (
    <img
      src={icon}
      alt=""
      width={undefined}
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}
