/*
 * Builds the commissioning tab from a shared scan-and-batch frame and supplies the blocs it works
 * with. The chosen floors, the zones and the floor picker are provided above the frame, so the
 * zone page and whatever else the frame renders can reach the same instances. Picking goes through
 * the zone page, while a scanned device opens its own screen on the global navigator.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n/l10n';
import { useStatusBarStyle } from '../../../../core/utils/status_bar_style';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { ZonesForLevelBloc } from '../../../assign/presentation/bloc/zones_for_level/zones_for_level_bloc';
import { ScanTabsFrame } from '../../../configure/presentation/widgets/scan_tabs_frame';
import type { VerifiedDeviceData } from '../../../device_qr_scanner/data/models/verified_device_data';
import { FloorPickerBloc } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from '../../../floor_picker/presentation/bloc/floor_picker/floor_picker_event';
import { SelectedFloorsBloc } from '../../../floor_picker/presentation/bloc/selected_floors/selected_floors_bloc';
import { DeviceCommissioning } from './device_commissioning';
import { SelectZoneTab } from './select_zone_tab';

/** A scanned device's commissioning screen; a change there needs nothing else refreshed. */
function openDeviceCommissioning(device: VerifiedDeviceData): Promise<unknown> {
  // Returns the navigator's promise, so the frame can wait on the pushed screen.
  return globalNavigator.push({
    name: '/DeviceCommissioning',
    // The closure keeps the scanned device, so the route needs no arguments of its own.
    build: () => <DeviceCommissioning device={device} />,
  });
}

/** The fourth home tab: find a slot by floors and zones, or by scanning its device, to commission it. */
export function Commission({ drawer }: { drawer?: ReactNode } = {}) {
  // A hook, so it must stay unconditional and ahead of the return.
  useStatusBarStyle('darkContent');
  return (
    <BlocProvider type={SelectedFloorsBloc} create={() => sl.get(SelectedFloorsBloc)}>
      <BlocProvider type={ZonesForLevelBloc} create={() => sl.get(ZonesForLevelBloc)}>
        <BlocProvider
          type={FloorPickerBloc}
          create={() => {
            const picker = sl.get(FloorPickerBloc);
            // Asks for the levels as part of creating the bloc, so the request goes with the new
            // instance and is not repeated by later renders of this component.
            picker.add(new GetLevelsForBuildingEvent());
            return picker;
          }}
        >
          <ScanTabsFrame
            testId="commission"
            title={S.of().commissionLabel}
            batchPage={<SelectZoneTab />}
            openDevice={openDeviceCommissioning}
            drawer={drawer}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
