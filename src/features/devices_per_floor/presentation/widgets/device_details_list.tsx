import { useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { DeviceSlotType } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { useMaybeBloc } from '../../../../lib/bloc/bloc_react';
import { GetDeviceSlotTypesBloc } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import type { DevicesPerZone } from '../../data/models/devices_per_zone';
import { DeviceDetailsCard } from './device_details_card';
import { getOnlineOfflineStatusForDevice, indexByAlias } from './online_offline_status_rule';

const noSlotTypes: readonly DeviceSlotType[] = [];
const noSubscription = () => () => {};

/** The organisation's slot types from the app-wide holder; none while it is absent or not loaded. */
function useSlotTypes(): readonly DeviceSlotType[] {
  const bloc = useMaybeBloc(GetDeviceSlotTypesBloc);
  return useSyncExternalStore(
    bloc ? (onChange) => bloc.subscribe(onChange) : noSubscription,
    () => bloc?.slotTypes ?? noSlotTypes,
  );
}

export interface DeviceDetailsListProps {
  type: string;
  devices: readonly DevicesPerZone[];
  lastSeenList: readonly LastSeenResponseForAlias[];
  /** A tap on an assigned tile. */
  onTapDevice: (device: DevicesPerZone) => void;
}

/** The tiles of one device type, flowing and wrapping. */
export function DeviceDetailsList({ type, devices, lastSeenList, onTapDevice }: DeviceDetailsListProps) {
  const slotTypes = useSlotTypes();
  const index = indexByAlias(lastSeenList);
  return (
    <Box data-testid="device-details-list" data-type={type} sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {devices.map((device, i) => (
        <DeviceDetailsCard
          key={`${device.alias}-${i}`}
          isUnassigned={device.isUnassigned}
          displayName={device.displayName}
          status={getOnlineOfflineStatusForDevice(slotTypes, index, type, device.alias)}
          onTap={() => onTapDevice(device)}
        />
      ))}
    </Box>
  );
}
