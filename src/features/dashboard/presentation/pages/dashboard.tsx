import { useState, type ReactNode } from 'react';
import { Box, Divider, Drawer, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { getCommonAppBar } from '../../../../core/utils/widgets/common_app_bar';
import { S } from '../../../../generated/l10n/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import { DashboardBloc } from '../bloc/dashboard/dashboard_bloc';
import { GetDeviceDetailsPerFloor } from '../bloc/dashboard/dashboard_event';
import {
  DashboardLoading,
  LoadedDeviceDetailsPerFloor,
  ErrorWhileLoadingDeviceDetails,
} from '../bloc/dashboard/dashboard_state';
import { DashboardEmptyScreen } from '../widgets/dashboard_empty_screen';
import { DeviceAssignmentIndicators } from '../widgets/device_assignment_indicators';
import { DevicesPerFloor } from '../widgets/devices_per_floor';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** Until the profile screen lands, the drawer names what it will hold. */
function DefaultDrawerContent() {
  return (
    <Box sx={{ width: 280, p: 3 }}>
      <Typography variant="h6">Profile</Typography>
    </Box>
  );
}

export interface DashboardProps {
  /** The side drawer's content: the profile screen. */
  drawer?: ReactNode;
}

/** The first home tab: per floor, its slots or issues, and the share of slots holding a device. */
export function Dashboard({ drawer }: DashboardProps = {}) {
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <Box
      data-testid="dashboard"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: seaGreenColor }}
    >
      {getCommonAppBar(S.of().dashboardLabel, () => setDrawerOpen(true), {
        backgroundColor: seaGreenColor,
        menuIconColor: '#fff',
        titleColor: '#fff',
        buildingSelectorTextColor: '#fff',
        elevation: 0,
        bottom: (
          <Box sx={{ height: 20, bgcolor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 }} />
        ),
      })}
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#fff' }}>
        <BlocProvider type={DashboardBloc} create={createDashboardBloc}>
          <DashboardBody />
        </BlocProvider>
      </Box>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} data-testid="side-drawer">
        {drawer ?? <DefaultDrawerContent />}
      </Drawer>
    </Box>
  );
}

function createDashboardBloc(): DashboardBloc {
  const bloc = sl(DashboardBloc);
  bloc.add(new GetDeviceDetailsPerFloor());
  return bloc;
}

function DashboardBody() {
  const bloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  let body: ReactNode;
  if (state instanceof DashboardLoading)
    body = <Box sx={{ height: 200 }}>{Utils.platformAwareProgressIndicator()}</Box>;
  else if (state instanceof ErrorWhileLoadingDeviceDetails) body = BlocPackage.errorWidget();
  else if (!(state instanceof LoadedDeviceDetailsPerFloor)) body = exhaustive(state);
  else if (state.deviceDetailsPerFloor.length === 0) body = <DashboardEmptyScreen />;
  else
    body = (
      <>
        <DevicesPerFloor />
        <Divider sx={{ my: '10px', borderBottomWidth: 1 }} />
        <DeviceAssignmentIndicators />
        <Box sx={{ height: 20 }} />
      </>
    );
  return <PullToRefresh onRefresh={() => bloc.add(new GetDeviceDetailsPerFloor())}>{body}</PullToRefresh>;
}
