import { act, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { init } from '../di/dependency_injection/injection_container';
import { LANGUAGE_KEY, QxSharedPrefUtil, setSessionStore } from '../core/utils/qx_shared_pref_util';
import { QxDateTime } from '../core/utils/timezone/timezone_handler';
import { Utils } from '../core/utils/utils';
import { Localisation } from '../generated/intl/localisation';
import { S } from '../generated/l10n/l10n';
import { HiveBuildingModel } from '../core/utils/stored_building/models/hive_build_model';
import { HIVE_PROPERTY_BOX } from '../core/utils/stored_building/models/property_box_name';
import { PropertyBuildingModel } from '../core/utils/stored_building/models/property_building_model';
import { globalNavigator } from '../lib/navigator/navigator';
import { MemoryAnalytics } from '../platform/analytics/analytics';
import { InternetConnectionChecker } from '../platform/connectivity/internet_checker';
import { ScriptedConnectivity } from '../platform/connectivity/connectivity';
import { setConnectivity } from '../platform/connectivity/connectivity_accessor';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { MemoryFileStore } from '../platform/files/memory_file_store';
import { ObjectStore } from '../platform/object_store/object_store';
import { setObjectStore } from '../platform/object_store/object_store_accessor';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { makeJwt } from '../test/jwt';
import { MyApp } from '../my_app';
import { decideFromSplash } from '../splash/splash';
import { installGuardedScope } from './guarded_scope';

class Online extends InternetConnectionChecker {
  get hasConnection() {
    return Promise.resolve(true);
  }
}

const reporter = new MemoryCrashReporter();
const prefs = new MemoryPreferences({
  __is_this_app_open_for_first_time__: false,
  __prop_building_data__: true,
});
const store = new ObjectStore(new MemoryFileStore());
const network = new ScriptedConnectivity();
const analytics = new MemoryAnalytics();

beforeAll(async () => {
  setSessionStore(new MemorySecureStorage());
  setConnectivity(network);
  await init({
    loadPreferences: () => Promise.resolve(prefs),
    crashReporter: () => reporter,
    analytics: () => analytics,
    internetChecker: () => new Online(),
  });
  store.registerAdapter(new PropertyBuildingModel());
  setObjectStore(store);
  const box = await store.openBox(HIVE_PROPERTY_BOX);
  await box.put(
    0,
    new HiveBuildingModel({
      propId: 'prop-harbour',
      pid: 'bld-north',
      orgId: 'org-demo',
      seatId: 's1',
      timeZone: 'Asia/Singapore',
    }),
  );
  await QxSharedPrefUtil.setAccessToken(makeJwt(Date.now() / 1000 + 3600));
  await Utils.loadLanguageSettings();
  installGuardedScope();
});

describe('app shell in the browser', () => {
  test('a signed-in user with a chosen building lands on the Dashboard tab in the building zone', async () => {
    render(<MyApp />);
    await expect.element(page.getByTestId('home-screen')).toBeVisible();
    expect(QxDateTime.qxTimeZone).toBe('Asia/Singapore');
    await expect.element(page.getByTestId('dashboard')).toBeVisible();

    await userEvent.click(page.getByRole('tab', { name: 'Configure' }));
    await expect.element(page.getByTestId('configure')).toBeVisible();
    await expect.element(page.getByText('Configure', { exact: true }).first()).toBeVisible();
    await act(() => globalNavigator.handleBack());
    await expect.element(page.getByTestId('dashboard')).toBeVisible();
    expect(globalNavigator.currentRouteName).toBe('/BiometricLoginSetupTrigger');
  });

  test('Dashboard, Assign and back to Dashboard: one Dashboard screen view for the visit', async () => {
    const dashboardViews = () =>
      analytics.events.filter((e) => e.name === 'screen_view' && e.parameters.screen_name === 'Dashboard');
    const before = dashboardViews().length;
    render(<MyApp />);
    await expect.element(page.getByTestId('dashboard')).toBeVisible();
    await userEvent.click(page.getByRole('tab', { name: 'Assign' }));
    await expect.element(page.getByTestId('assign')).toBeVisible();
    const dashboardTab = page.getByRole('tab', { name: 'Dashboard' });
    // A tap while the bar still moves to Assign is ignored: tap again, as a finger would.
    await vi.waitFor(async () => {
      await userEvent.click(dashboardTab);
      expect(dashboardTab.element()).toHaveAttribute('aria-selected', 'true');
    });
    await expect.element(page.getByTestId('dashboard')).toBeVisible();
    expect(dashboardViews().length - before).toBe(1);
  });

  test.each([
    ['fr', 'en', 'Sign Out'],
    ['ja', 'ja', 'サインアウト'],
  ])('a stored %s: the root loads the supported locale it resolves to, %s', async (stored, loaded, text) => {
    await prefs.setString(LANGUAGE_KEY, stored);
    try {
      await Utils.loadLanguageSettings();
      expect(Localisation.getCurrentLocale()).toBe(stored);
      render(<MyApp />);
      await expect.element(page.getByTestId('dashboard')).toBeVisible();
      await vi.waitFor(() => expect(Localisation.getCurrentLocale()).toBe(loaded));
      expect(S.current.signOut).toBe(text);
    } finally {
      await prefs.remove(LANGUAGE_KEY);
      await Utils.loadLanguageSettings();
    }
  });

  test('the network watch pushes one no-internet screen and pops only that one', async () => {
    render(<MyApp />);
    act(() => network.emit('none'));
    act(() => network.emit('none'));
    await expect.element(page.getByTestId('no-internet')).toBeVisible();
    expect(globalNavigator.routes.filter((r) => r.name === '/NoInternet')).toHaveLength(1);
    act(() => network.emit('wifi'));
    await expect.element(page.getByTestId('no-internet')).not.toBeInTheDocument();
    expect(globalNavigator.currentRouteName).toBe('/BiometricLoginSetupTrigger');
  });

  test('after a successful retry, a later network event pops nothing the user opened since', async () => {
    render(<MyApp />);
    act(() => network.emit('none'));
    await expect.element(page.getByTestId('no-internet')).toBeVisible();
    await userEvent.click(page.getByTestId('no-internet-retry'));
    await vi.waitFor(() => expect(globalNavigator.currentRouteName).toBe('/BiometricLoginSetupTrigger'));
    act(() => void globalNavigator.push({ name: '/Opened', build: () => <p>Opened by the user</p> }));
    act(() => network.emit('wifi'));
    expect(globalNavigator.currentRouteName).toBe('/Opened');
    act(() => globalNavigator.pop());
  });

  test('an error thrown inside an awaited click handler is recorded and the app keeps working', async () => {
    render(<MyApp />);
    const before = reporter.errors.length;
    const failing = async () => {
      await Promise.resolve();
      throw new Error('handler failed');
    };
    act(
      () =>
        void globalNavigator.push({
          name: '/Probe',
          build: () => <button onClick={() => void failing()}>Fail</button>,
        }),
    );
    await userEvent.click(page.getByRole('button', { name: 'Fail' }));
    await vi.waitFor(() =>
      expect(
        reporter.errors.slice(before).filter((e) => String(e.error).includes('handler failed')),
      ).toHaveLength(1),
    );
    act(() => globalNavigator.pop());
    await userEvent.click(page.getByRole('tab', { name: 'Assign' }));
    await expect.element(page.getByTestId('assign')).toBeVisible();
  });

  test('a building flag without a stored building goes to the building search', async () => {
    await (await store.openBox(HIVE_PROPERTY_BOX)).clear();
    await act(() => decideFromSplash());
    expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/UnifiedSearch']);
  });
});
