import { Box } from '@mui/material';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { S } from '../../../../generated/l10n/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import { DevicesPerFloorBloc } from '../bloc/devices_per_floor/devices_per_floor_bloc';
import { GetDevicesForZone } from '../bloc/devices_per_floor/devices_per_floor_event';
import {
  DevicesPerFloorLoading,
  LoadedDevicesPerZone,
  ErrorWhileLoadingDevicesPerZone,
} from '../bloc/devices_per_floor/devices_per_floor_state';
import { WhiteAppBar } from '../widgets/white_app_bar';
import { ZoneDetailsCard } from '../widgets/zone_details_card';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** The zones of one floor with their counts. */
export function DevicesPerZoneScreen({ floorName, lid }: { floorName: string; lid: string }) {
  const create = () => {
    const bloc = sl(DevicesPerFloorBloc);
    bloc.add(new GetDevicesForZone(lid));
    return bloc;
  };
  return (
    <Box
      data-testid="devices-per-zone-screen"
      sx={{ bgcolor: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <WhiteAppBar title={floorName} />
      <BlocProvider type={DevicesPerFloorBloc} create={create}>
        <ZonesBody floorName={floorName} />
      </BlocProvider>
    </Box>
  );
}

function ZonesBody({ floorName }: { floorName: string }) {
  const state = useBlocState(useBloc(DevicesPerFloorBloc));
  if (state instanceof DevicesPerFloorLoading)
    return <Box sx={{ flex: 1, minHeight: 200 }}>{Utils.platformAwareProgressIndicator()}</Box>;
  if (state instanceof ErrorWhileLoadingDevicesPerZone) return BlocPackage.errorWidget();
  if (!(state instanceof LoadedDevicesPerZone)) return exhaustive(state);
  if (state.zones.length === 0)
    return (
      <Box sx={{ flex: 1, minHeight: 400 }}>
        <EmptyScreenPlaceHolder
          svgPath="assets/no_device_actions.svg"
          text={S.of().noDevicesFoundForTheSelectedLevel}
        />
      </Box>
    );
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '8px', py: '20px' }}>
      {state.zones.map((zone) => (
        <ZoneDetailsCard key={zone.zoneId} zone={zone} floorName={floorName} />
      ))}
    </Box>
  );
}
