/*
 * Renders the onboarding's start button, whose tap handler writes the first-start flag as false
 * and then swaps the navigation stack for the sign-in route.
 */
import { S } from '../../../generated/l10n/l10n';
import { globalNavigator } from '../../../lib/navigator/navigator';
import { sl } from '../../../lib/service_locator/service_locator';
import { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { seaGreenColor } from '../../constants/colors';
import { FIRST_TIME_KEY } from '../qx_shared_pref_util';

/** "Get Started!": the first start is done, on to sign-in with nothing left behind. */
export function CustomFloatingActionButton() {
  const s = S.of();
  const start = () => {
    // The write is not awaited, so navigation begins without waiting for the store.
    void sl(PreferencesStore).setBool(FIRST_TIME_KEY, false);
    // The predicate keeps no earlier route.
    globalNavigator.pushNamedAndRemoveUntil('/signIn', () => false);
  };
  return (
    <button
      type="button"
      className="boarding__start"
      onClick={start}
      data-testid="get-started"
      style={{ background: seaGreenColor }}
    >
      {s.getStarted}
    </button>
  );
}
