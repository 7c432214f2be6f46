// The app as it starts, plus a way for the benchmark to open a slot type's device list directly.
import '../../main';
import { globalNavigator } from '../../lib/navigator/navigator';
import { configure } from '../../di/dependency_injection/features';
import { ConnectivitySignaling } from '../../core/utils/common_clients/slot_types/models/device_slot_type';

declare global {
  interface Window {
    openDeviceListForBench?: () => void;
  }
}

// The page's code is fetched on opening, as it is for the installer.
window.openDeviceListForBench = () =>
  void Promise.all([
    configure.load(),
    import('../../features/configure/presentation/pages/batch_screen_floor_picker'),
  ]).then(([, { BatchScreenFloorPicker }]) =>
    globalNavigator.push({
      name: '/BatchScreenFloorPicker',
      build: () => (
        <BatchScreenFloorPicker
          rawType="KELVANE#WD"
          displayName="Workspace Detector"
          defaultDeviceParams={[]}
          signaling={new ConnectivitySignaling(300, 'CONTINUOUS')}
        />
      ),
    }),
  );
