import { Box, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import {
  DashboardLoading,
  LoadedDeviceDetailsPerFloor,
  ErrorWhileLoadingDeviceDetails,
} from '../bloc/dashboard/dashboard_state';
import { assignedFraction, assignedPercentageText } from './assigned_percentage';
import { LinearPercentBar } from './linear_percent_bar';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** Per floor, the share of slots that hold a device. */
export function DeviceAssignmentIndicators() {
  const state = useBlocState(useBloc(DashboardBloc));
  if (state instanceof DashboardLoading) return Utils.platformAwareProgressIndicator();
  if (state instanceof ErrorWhileLoadingDeviceDetails) return BlocPackage.errorWidget();
  if (!(state instanceof LoadedDeviceDetailsPerFloor)) return exhaustive(state);
  return (
    <Box sx={{ bgcolor: '#fff', p: '16px' }}>
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{S.of().deviceAssignmentLabel}</Typography>
      <Box sx={{ height: 10 }} />
      {state.deviceDetailsPerFloor.map((row, i) => (
        <Box key={`${row.lid ?? ''}-${i}`} data-testid="assignment-row" sx={{ mb: '12px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography>{row.floorName ?? ''}</Typography>
            <Typography data-testid="assignment-percentage" sx={{ color: seaGreenColor }}>
              {assignedPercentageText(row.assignedPercentage)}
            </Typography>
          </Box>
          <Box sx={{ height: 5 }} />
          <LinearPercentBar
            data-testid="assignment-bar"
            fraction={assignedFraction(row.assignedPercentage)}
          />
        </Box>
      ))}
    </Box>
  );
}
