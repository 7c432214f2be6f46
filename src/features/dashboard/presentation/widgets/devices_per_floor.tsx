import { Box, ButtonBase, Card, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { DevicesPerZoneScreen } from '../../../devices_per_floor/presentation/pages/devices_per_zone_screen';
import type { DeviceDetailsPerFloor } from '../../data/models/device_details_per_floor';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import {
  DashboardLoading,
  LoadedDeviceDetailsPerFloor,
  ErrorWhileLoadingDeviceDetails,
} from '../bloc/dashboard/dashboard_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

export const issuesRed = '#CF2B27';

/** The floor cards of the dashboard, flowing and wrapping. */
export function DevicesPerFloor() {
  const state = useBlocState(useBloc(DashboardBloc));
  if (state instanceof DashboardLoading) return Utils.platformAwareProgressIndicator();
  if (state instanceof ErrorWhileLoadingDeviceDetails) return BlocPackage.errorWidget();
  if (!(state instanceof LoadedDeviceDetailsPerFloor)) return exhaustive(state);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', bgcolor: '#fff', p: '8px' }}>
      {state.deviceDetailsPerFloor.map((row, i) => (
        <FloorCard key={`${row.lid ?? ''}-${i}`} row={row} />
      ))}
    </Box>
  );
}

function FloorCard({ row }: { row: DeviceDetailsPerFloor }) {
  const navigator = useNavigator();
  const issues = row.unassignedDevices + row.offlineDevices;
  const floorName = row.floorName ?? '';
  const open = () =>
    void navigator.push({
      name: '/DevicesPerZoneScreen',
      build: () => <DevicesPerZoneScreen floorName={floorName} lid={row.lid ?? ''} />,
    });
  return (
    <Card
      data-testid="floor-card"
      elevation={3}
      sx={{ width: '47vw', maxWidth: 'calc(50% - 16px)', m: '8px', borderRadius: '10px', bgcolor: '#fff' }}
    >
      <ButtonBase onClick={open} sx={{ display: 'block', width: '100%', textAlign: 'start', p: '12px' }}>
        <Typography sx={{ fontWeight: 600, color: '#212121' }} noWrap>
          {floorName}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            mt: 1,
            minHeight: 24,
          }}
        >
          {issues !== 0 ? (
            <>
              <Typography sx={{ color: 'grey.600' }}>{S.of().issuesLabel}</Typography>
              <Typography data-testid="floor-issues" sx={{ color: issuesRed, fontWeight: 600 }}>
                {String(issues)}
              </Typography>
            </>
          ) : (
            <>
              <Typography sx={{ color: 'grey.600' }}>
                {S.of().getNumberOfDevicesAssigned(row.totalDevices)}
              </Typography>
              {row.totalDevices >= 1 && (
                <CheckCircleIcon data-testid="floor-check" sx={{ fontSize: 22, color: seaGreenColor }} />
              )}
            </>
          )}
        </Box>
      </ButtonBase>
    </Card>
  );
}
