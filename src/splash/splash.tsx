import { useEffect } from 'react';
import { HiveBuildingModel } from '../core/utils/stored_building/models/hive_build_model';
import { HIVE_PROPERTY_BOX } from '../core/utils/stored_building/models/property_box_name';
import { NoInternetScreen } from '../core/alerts/no_internet_route';
import { seaGreenColor } from '../core/constants/colors';
import { AnalyticsService } from '../core/services/analytics_service';
import { splashReachability } from '../core/utils/network/early_reachability';
import { retryConnection } from '../core/utils/network/network_retry';
import { FIRST_TIME_KEY, PROP_BUILDING_DATA_KEY, QxSharedPrefUtil } from '../core/utils/qx_shared_pref_util';
import { globalNavigator } from '../lib/navigator/navigator';
import { sl } from '../lib/service_locator/service_locator';
import { safeAreaBottom, safeAreaTop } from '../lib/safe_area/safe_area';
import { getObjectStore } from '../platform/object_store/object_store_accessor';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { unifiedSearchRoute } from '../features/prop_build_selection/presentation/screens/unified_search_route';
import splashPicture from '../assets/splash_screen.png';

/** Where the splash sends the user; runs once per splash, after its first frame. */
export async function decideFromSplash(): Promise<void> {
  if (!(await splashReachability())) {
    globalNavigator.replaceAll({
      name: '/NoInternet',
      build: () => <NoInternetScreen retry={() => void retryConnection()} />,
    });
    return;
  }
  const prefs = sl(PreferencesStore);
  if (prefs.getBool(FIRST_TIME_KEY) !== false) {
    globalNavigator.pushReplacementNamed('/on_boarding');
    return;
  }
  if ((await QxSharedPrefUtil.getAccessToken()) !== '') {
    const building = prefs.getBool(PROP_BUILDING_DATA_KEY) === true ? await storedBuilding() : undefined;
    if (building) {
      // The time-zone library loads here, not with the first screen.
      const { QxDateTime } = await import('../core/utils/timezone/timezone_handler');
      QxDateTime.setBuildingTimeZone(building.timeZone ?? '');
      globalNavigator.pushReplacementNamed('/BiometricLoginSetupTrigger');
    } else {
      // No building chosen yet, or the flag outlived its record: choose one again.
      globalNavigator.replaceAll(unifiedSearchRoute(false, true));
    }
    return;
  }
  globalNavigator.pushReplacementNamed('/signIn');
}

async function storedBuilding(): Promise<HiveBuildingModel | undefined> {
  const box = await getObjectStore().openBox(HIVE_PROPERTY_BOX);
  const value = box.isEmpty ? undefined : box.getAt(0);
  return value instanceof HiveBuildingModel ? value : undefined;
}

/** The first screen of every start: the brand picture on green while it decides where to go. */
export function Splash({ testId }: { testId?: string }) {
  useEffect(() => sl(AnalyticsService).setCurrentScreen('Splash'), []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void decideFromSplash());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid={testId ?? 'splash'}
      style={{
        position: 'absolute',
        inset: 0,
        background: seaGreenColor,
        display: 'flex',
        alignItems: 'center',
        // The green reaches under the phone's bars; the picture is centred between them.
        paddingTop: safeAreaTop,
        paddingBottom: safeAreaBottom,
      }}
    >
      <img src={splashPicture} alt="" style={{ width: '100%', display: 'block' }} />
    </div>
  );
}
