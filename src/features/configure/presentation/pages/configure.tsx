/*
 * Draws the configure tab, which leads to device actions by two routes. A tap on a slot type's
 * card pushes the floor picker with that type's values, while a scanned device goes straight to
 * the actions screen as a selection of one. Both the tab and its Batch page read their state from
 * GetDeviceSlotTypesBloc, and the scan route also looks there for the device's default parameters.
 */
import { useState, type ReactNode } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import DeviceHubOutlinedIcon from '@mui/icons-material/DeviceHubOutlined';
import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import type {
  DefaultDeviceParam,
  DeviceSlotType,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import type { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { DeviceObjectForFdMqttCommands } from '../../../device_actions/domain/entities/device_object_for_fd_mqtt_commands';
import { openAllActionsScreen } from '../../../device_actions/presentation/routes/all_actions_route';
import { GetDeviceSlotTypesBloc } from '../bloc/get_device_slot_types/get_device_slot_types_bloc';
import {
  ErrorWhileGettingDeviceSlotTypes,
  GetDeviceSlotTypesInitial,
  LoadedDeviceSlotTypes,
  LoadingDeviceSlotTypes,
  type GetDeviceSlotTypesState,
} from '../bloc/get_device_slot_types/get_device_slot_types_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { ScanTabsFrame } from '../widgets/scan_tabs_frame';
import { BatchScreenFloorPicker } from './batch_screen_floor_picker';

/** The default parameters of the first slot type of the device's type; none when nothing matches. */
export function defaultParamsFor(
  state: GetDeviceSlotTypesState,
  deviceType: string,
): readonly DefaultDeviceParam[] {
  // In any state but the loaded one the answer is an empty list, so a scan made before the slot
  // types arrive still opens the actions, just without defaults.
  if (!(state instanceof LoadedDeviceSlotTypes)) return [];
  // The slot type's raw type goes through Utils.getDeviceType before the comparison, while
  // deviceType is compared as given. With "KELVANE#WD" listed ahead of "WD", a device of type "WD"
  // gets the parameters of "KELVANE#WD", because find stops at the first match. List order
  // therefore matters.
  const match = state.slotTypes.find((t) => Utils.getDeviceType(t.type ?? '') === deviceType);
  return match?.defaultDeviceParams ?? [];
}

export interface ConfigureProps {
  drawer?: ReactNode;
}

/** A slot type's devices on the building's floors and zones. */
function openSlotType(slotType: DeviceSlotType): void {
  // Fields missing from the slot type become empty strings or an empty list, but
  // connectivitySignaling is handed on as it is and may be undefined.
  void globalNavigator.push({
    name: '/BatchScreenFloorPicker',
    build: () => (
      <BatchScreenFloorPicker
        rawType={slotType.type ?? ''}
        displayName={slotType.display ?? ''}
        defaultDeviceParams={slotType.defaultDeviceParams ?? []}
        signaling={slotType.connectivitySignaling}
      />
    ),
  });
}

/** The third home tab: a slot type's devices by floors and zones, or one device by its scan. */
export function Configure({ drawer }: ConfigureProps = {}) {
  // The bloc is kept as well as its state: the state drives rendering, while openDevice reads
  // slotTypes.state at the moment it is called.
  const slotTypes = useBloc(GetDeviceSlotTypesBloc);
  const state = useBlocState(slotTypes);
  // The actions screen takes parallel lists, so the single device fills one entry in each of
  // deviceIds, slotIds and displayDevices, and the count text is fixed at "1/1".
  const openDevice = (device: VerifiedDeviceData) =>
    openAllActionsScreen(globalNavigator, {
      title: device.displayName,
      selectedCountText: '1/1',
      zoneText: device.zone,
      rawType: device.deviceType,
      showSelection: true,
      deviceIds: [device.devId],
      // Read when Next is pressed: the slot types may have arrived since the tab opened.
      defaultDeviceParams: defaultParamsFor(slotTypes.state, device.deviceType),
      slotIds: [device.alias],
      displayDevices: [new DeviceObjectForFdMqttCommands(device.devId, device.displayName)],
    });
  // The frame's loading flag is set for the loading state alone; the initial state leaves it
  // false, and the Batch page shows its own progress indicator for both.
  return (
    <ScanTabsFrame
      testId="configure"
      title={S.of().configureLabel}
      loading={state instanceof LoadingDeviceSlotTypes}
      batchPage={<BatchConfigurePageView />}
      openDevice={openDevice}
      drawer={drawer}
    />
  );
}

/** The Batch page: one card per slot type of the organisation. */
export function BatchConfigurePageView() {
  const state = useBlocState(useBloc(GetDeviceSlotTypesBloc));
  // The initial state is treated like loading, so the page shows progress rather than an empty
  // grid before the first result.
  if (state instanceof LoadingDeviceSlotTypes || state instanceof GetDeviceSlotTypesInitial)
    return Utils.platformAwareProgressIndicator();
  if (state instanceof ErrorWhileGettingDeviceSlotTypes) return BlocPackage.errorWidget();
  // The states handled above are narrowed away by now, so a new member added to the state union
  // would end up here until it gets a branch of its own.
  if (!(state instanceof LoadedDeviceSlotTypes)) return exhaustive(state);
  // Two fixed columns match the 160 px cards, and the grid scrolls inside the page's height. The
  // index is part of each card's key because two slot types may share a type or have none, and the
  // key must stay unique.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, 160px)',
        justifyContent: 'space-evenly',
        gap: 2,
        p: 1,
        overflowY: 'auto',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {state.slotTypes.map((slotType, i) => (
        <Card key={`${slotType.type ?? ''}-${i}`} elevation={2} sx={{ width: 160, height: 160 }}>
          <CardActionArea
            onClick={() => openSlotType(slotType)}
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
            }}
          >
            <SlotTypeIcon icon={slotType.icon} />
            <Typography sx={{ textAlign: 'center' }}>{slotType.display ?? ''}</Typography>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

/** The type's picture; the stock device icon stands in when there is none or it fails to load. */
function SlotTypeIcon({ icon }: { icon: string | undefined }) {
  // Set by the image's onError. The re-render that follows takes the stock icon branch, so the
  // broken image is removed from the page.
  const [failed, setFailed] = useState(false);
  // An empty string counts as no icon, just like undefined.
  if (!icon || failed)
    return <DeviceHubOutlinedIcon data-testid="slot-type-stock-icon" sx={{ width: 92, height: 40 }} />;
  return (
    <img
      src={icon}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: 120, aspectRatio: '2.3', objectFit: 'contain' }}
    />
  );
}
