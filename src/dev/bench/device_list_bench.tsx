// The app as it starts, plus a way for the benchmark to open a slot type's device list directly, as
// a tap on the Configure tab's card does: the tab has brought the page's code and rows by then.
import '../../main';
import type { ComponentProps, ComponentType } from 'react';
import { globalNavigator } from '../../lib/navigator/navigator';
import { configure, scanning } from '../../di/dependency_injection/features';
import { ConnectivitySignaling } from '../../core/utils/common_clients/slot_types/models/device_slot_type';
import type { BatchScreenFloorPicker as Page } from '../../features/configure/presentation/pages/batch_screen_floor_picker';

declare global {
  interface Window {
    prepareDeviceListForBench?: () => Promise<void>;
    openDeviceListForBench?: () => void;
  }
}

let BatchScreenFloorPicker: ComponentType<ComponentProps<typeof Page>> | undefined;

window.prepareDeviceListForBench = async () => {
  const [, , page] = await Promise.all([
    configure.load(),
    scanning.load(),
    import('../../features/configure/presentation/pages/batch_screen_floor_picker'),
  ]);
  BatchScreenFloorPicker = page.BatchScreenFloorPicker;
};

window.openDeviceListForBench = () => {
  const Screen = BatchScreenFloorPicker!;
  void globalNavigator.push({
    name: '/BatchScreenFloorPicker',
    build: () => (
      <Screen
        rawType="KELVANE#WD"
        displayName="Workspace Detector"
        defaultDeviceParams={[]}
        signaling={new ConnectivitySignaling(300, 'CONTINUOUS')}
      />
    ),
  });
};
