import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { defaultPlatform, init, type CorePlatform } from './di/dependency_injection/injection_container';
import { installBlocObserver } from './core/services/app_bloc_observer';
import { loadLanguageSettings, prefetchLanguageTable } from './core/utils/start_up_utils';
import { globalNavigator } from './lib/navigator/navigator';
import { setBuildingSelectorSource } from './core/utils/widgets/building_selector_source';
import { unifiedSearchRoute } from './features/prop_build_selection/presentation/screens/unified_search_route';
import { exitApp, listenToBackButton } from './platform/app_lifecycle/back_button';
import { onFrameworkError } from './shell/framework_errors';
import { StartUpError } from './shell/start_up_error';
import { isOpenInAnotherTab, startOpeningObjectStore } from './shell/object_store_opening';
import { MyApp } from './my_app';
import { askReachabilityEarly } from './core/utils/network/early_reachability';
import { installGuardedScope, reportUncaught } from './shell/guarded_scope';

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
  const core = platform ?? defaultPlatform();
  askReachabilityEarly(core.internetChecker());
  const objectStoreOpened = startOpeningObjectStore();
  try {
    if (Capacitor.isNativePlatform()) {
      void ScreenOrientation.lock({ orientation: 'portrait' }).catch(reportUncaught);
    }
    if (!initialised) {
      await init(core);
      // The app bar's building selector reopens the search over the current screen, without sign-out.
      setBuildingSelectorSource({
        openBuildingSearch: () => void globalNavigator.push(unifiedSearchRoute(true, false)),
      });
      initialised = true;
    }
    prefetchLanguageTable();
    await objectStoreOpened();
    await loadLanguageSettings();
  } catch (error) {
    // Another tab holding the app's data is no fault of the app.
    const elsewhere = isOpenInAnotherTab(error);
    if (!elsewhere) reportUncaught(error);
    render(<StartUpError openElsewhere={elsewhere} onRetry={() => location.reload()} />);
    return;
  }
  listenToBackButton(() => void globalNavigator.handleBack());
  globalNavigator.onExitApp = () => void exitApp();
  // Drawn at once: a scheduled render would wait behind the browser's next frame and whatever
  // arrived meanwhile, and the splash decides only after its own first frame.
  flushSync(() => render(<MyApp />));
  if (import.meta.env.DEV) {
    void import('./dev/gallery/gallery_entry').then((g) => g.openGalleryIfRequested(globalNavigator));
  }
}

// Tests run the start-up themselves, with their own platform.
if (import.meta.env.MODE !== 'test') void main();
