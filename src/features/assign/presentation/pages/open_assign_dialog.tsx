import { Box } from '@mui/material';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import type { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import { PageViewIndicatorBloc } from '../bloc/page_view_indicator/page_view_indicator_bloc';
import { ZoneControllerBloc } from '../bloc/zone_controller/zone_controller_bloc';
import { InitialiseZoneList } from '../bloc/zone_controller/zone_controller_event';
import { AssignDevicesPageView } from './assign_devices_page_view';
import { insetClearOfBars } from '../../../../lib/safe_area/safe_area';

export const assignPageViewDialogName = 'AssignPageViewDialog';

/** The zones in list order and each zone's level once, by its first level name. */
export function zonesAndLevels(rows: readonly ZoneToDeviceMetrics[]): {
  zones: LevelByZoneData[];
  levels: Map<string, string>;
} {
  const levels = new Map<string, string>();
  for (const row of rows) {
    const lid = row.zone.lid;
    if (lid !== undefined && !levels.has(lid)) levels.set(lid, row.levelName);
  }
  return { zones: rows.map((r) => r.zone), levels };
}

/**
 * Opens the assign dialog for the zones; `reload` refreshes the zone list that opened it and must
 * do nothing once that list is gone.
 */
export function openAssignDialog(
  navigator: GlobalNavigator,
  rows: readonly ZoneToDeviceMetrics[],
  reload: () => void,
): void {
  const { zones, levels } = zonesAndLevels(rows);
  navigator.pushRoute({
    name: assignPageViewDialogName,
    kind: 'dialog',
    barrierDismissible: false,
    build: () => (
      <Box
        data-testid="assign-page-view-dialog"
        sx={{
          position: 'fixed',
          inset: insetClearOfBars(30, 20),
          bgcolor: 'background.default',
          display: 'flex',
        }}
      >
        <BlocProvider type={PageViewIndicatorBloc} create={() => sl(PageViewIndicatorBloc)}>
          <BlocProvider
            type={ZoneControllerBloc}
            create={() => {
              const controller = sl(ZoneControllerBloc);
              controller.add(new InitialiseZoneList(zones, levels));
              return controller;
            }}
          >
            <AssignDevicesPageView reload={reload} />
          </BlocProvider>
        </BlocProvider>
      </Box>
    ),
  });
}
