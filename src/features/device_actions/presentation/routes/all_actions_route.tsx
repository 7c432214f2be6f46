import { lazyScreen, type LazyScreen } from '../../../../lib/lazy/lazy_screen';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import type { AllActionsScreenProps } from '../pages/all_actions_screen';

// The actions screen brings the display-device connection: a list that opens it loads neither until
// it is opened. The app root hands in a screen that also loads the rows of the features it shows.
let Screen: LazyScreen<AllActionsScreenProps> = lazyScreen(
  async () => (await import('../pages/all_actions_screen')).AllActionsScreen,
);

export function setAllActionsScreen(screen: LazyScreen<AllActionsScreenProps>): void {
  Screen = screen;
}

/** Fetches the screen's code ahead of its opening; never rejects. */
export function preloadAllActionsScreen(): Promise<void> {
  return Screen.preload();
}

/** Opens the actions of one device or of a selection of devices of one slot type; settles when it closes. */
export function openAllActionsScreen(
  navigator: GlobalNavigator,
  props: AllActionsScreenProps,
): Promise<unknown> {
  return navigator.push({ name: '/AllActionsScreen', build: () => <Screen {...props} /> });
}
