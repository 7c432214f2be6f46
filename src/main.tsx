import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { init, type CorePlatform } from './di/dependency_injection/injection_container';
import { installBlocObserver } from './core/services/app_bloc_observer';
import { loadLanguageSettings, prefetchLanguageTable } from './core/utils/start_up_utils';
import { BiometricLoginModelAdapter } from './core/utils/biometric_record/models/biometric_login_model_adapter';
import { HIVE_PROPERTY_BOX } from './core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from './core/utils/stored_building/models/property_building_model';
import { globalNavigator } from './lib/navigator/navigator';
import { setBuildingSelectorSource } from './core/utils/widgets/building_selector_source';
import { unifiedSearchRoute } from './features/prop_build_selection/presentation/screens/unified_search_route';
import { CapacitorFileStore } from './platform/files/capacitor_file_store';
import { exitApp, listenToBackButton } from './platform/app_lifecycle/back_button';
import { BoxOpenError } from './platform/object_store/box_errors';
import { ObjectStore } from './platform/object_store/object_store';
import { setObjectStore } from './platform/object_store/object_store_accessor';
import { onFrameworkError } from './shell/framework_errors';
import { sl } from './lib/service_locator/service_locator';
import { PreferencesStore } from './platform/preferences/preferences_store';
import { FIRST_TIME_KEY } from './core/utils/qx_shared_pref_util';
import { StartUpError } from './shell/start_up_error';
import { installGuardedScope, reportUncaught } from './shell/guarded_scope';

/**
 * Starts opening the building's box at once: it needs nothing from the locator, and on a phone its
 * file work is the slowest step before the first screen. The returned step waits for it (after the
 * locator, in the sequence's order) and starts a box that cannot be read afresh.
 */
function startOpeningObjectStore(): () => Promise<void> {
  const store = new ObjectStore(new CapacitorFileStore());
  setObjectStore(store);
  store.registerAdapter(new PropertyBuildingModel());
  store.registerAdapter(new BiometricLoginModelAdapter());
  const opening = store.openBox(HIVE_PROPERTY_BOX);
  opening.catch(() => undefined);
  return async () => {
    try {
      await opening;
    } catch (error) {
      if (!(error instanceof BoxOpenError)) throw error;
      // A box that cannot be read at all is started afresh; the building is simply chosen again.
      reportUncaught(error);
      await store.deleteBoxFromDisk(HIVE_PROPERTY_BOX);
      await store.openBox(HIVE_PROPERTY_BOX);
    }
  };
}

let root: Root | undefined;

function render(node: Parameters<Root['render']>[0]): void {
  root ??= createRoot(document.getElementById('root')!, {
    onUncaughtError: onFrameworkError,
    onCaughtError: onFrameworkError,
    onRecoverableError: onFrameworkError,
  });
  root.render(node);
}

let initialised = false;

/** The start-up sequence; tests hand in their own platform. */
export async function main(platform?: CorePlatform): Promise<void> {
  installGuardedScope();
  installBlocObserver();
  // The app root's code loads while the stores open.
  const appRoot = import('./my_app');
  appRoot.catch(() => undefined);
  let MyApp: ComponentType;
  const objectStoreOpened = startOpeningObjectStore();
  try {
    if (Capacitor.isNativePlatform()) {
      void ScreenOrientation.lock({ orientation: 'portrait' }).catch(reportUncaught);
    }
    if (!initialised) {
      await init(platform);
      // The app bar's building selector reopens the search over the current screen, without sign-out.
      setBuildingSelectorSource({
        openBuildingSearch: () => void globalNavigator.push(unifiedSearchRoute(true, false)),
      });
      initialised = true;
    }
    prefetchLanguageTable();
    // A first start goes on to the onboarding: its code comes alongside the app root's.
    if (sl(PreferencesStore).getBool(FIRST_TIME_KEY) !== false)
      import('./core/utils/boarding/boardings').catch(() => undefined);
    await objectStoreOpened();
    await loadLanguageSettings();
    ({ MyApp } = await appRoot);
  } catch (error) {
    reportUncaught(error);
    render(<StartUpError onRetry={() => location.reload()} />);
    return;
  }
  listenToBackButton(() => void globalNavigator.handleBack());
  globalNavigator.onExitApp = () => void exitApp();
  render(<MyApp />);
  if (import.meta.env.DEV) {
    void import('./dev/gallery/gallery_entry').then((g) => g.openGalleryIfRequested(globalNavigator));
  }
}

// Tests run the start-up themselves, with their own platform.
if (import.meta.env.MODE !== 'test') void main();
