import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BiometricLoginModelNotFoundFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { setAppUpdateSource } from '../../../../platform/app_update/app_update_source_accessor';
import { ScriptedAppUpdateSource } from '../../../../platform/app_update/scripted_app_update_source';
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { renderScreen } from '../../../../test/render_screen';
import { ProfileRepo } from '../../../profile/domain/repositories/profile_repo';
import { GetUserProfileUseCase } from '../../../profile/domain/usecases/get_user_profile_use_case';
import { UserProfileBloc } from '../../../profile/presentation/bloc/user_profile_bloc';
import { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';
import { BiometricLoginRepo } from '../../domain/repositories/biometric_login_repo';
import { GetBiometricModelUsecase } from '../../domain/usecases/get_biometric_model_usecase';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { IsBiometricsAvailableInTheDeviceBloc } from '../bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { BiometricLoginSetupTrigger } from './biometric_login_setup_trigger';

class ScriptedRecordRepo extends BiometricLoginRepo {
  record: Either<Failure, BiometricLoginModel> = left(new BiometricLoginModelNotFoundFailure());
  getBiometricModel = () => Promise.resolve(this.record);
  setUpBiometricLogin = () => Promise.resolve(right<boolean, Failure>(true));
  disableBiometricLogin = () => Promise.resolve(right<boolean, Failure>(true));
}

/** A profile that cannot be read: the set-up page then offers a retry. */
class FailingProfileRepo extends ProfileRepo {
  private failed = () => Promise.resolve(left<Failure, never>(new ServerFailure('down')));
  getUserProfile = this.failed;
  getAboutDetails = this.failed;
  getCompleteProfileDetails = this.failed;
  updateUserDetails = this.failed;
}

const repo = new ScriptedRecordRepo();
const platform = new ScriptedLocalAuthentication();
const prefs = new MemoryPreferences();

beforeAll(() => {
  sl.registerSingleton(PreferencesStore, prefs);
  sl.registerFactory(
    UserProfileBloc,
    () => new UserProfileBloc(new GetUserProfileUseCase(new FailingProfileRepo())),
  );
  sl.registerFactory(
    IsBiometricsAvailableInTheDeviceBloc,
    () => new IsBiometricsAvailableInTheDeviceBloc(() => platform),
  );
  sl.registerFactory(
    GetBiometricLoginModelBloc,
    () => new GetBiometricLoginModelBloc(new GetBiometricModelUsecase(repo)),
  );
});

beforeEach(async () => {
  setAppUpdateSource(undefined); // the web build: no store to ask
  platform.deviceSupported = true;
  platform.biometrics = true;
  repo.record = left(new BiometricLoginModelNotFoundFailure());
  await prefs.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const offer = () => page.getByText('Biometric Login', { exact: true });

async function openTrigger() {
  await renderScreen(() => <BiometricLoginSetupTrigger home={<div data-testid="home-screen">home</div>} />, {
    navigator: globalNavigator,
  });
  await expect.element(page.getByTestId('home-screen')).toBeVisible();
}

describe('the biometric offer on the home screen', () => {
  test.each([[undefined], [0], [1]])(
    'with the count at %s it comes one second after opening',
    async (count) => {
      if (count !== undefined) await QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(count);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const schedule = vi.spyOn(globalThis, 'setTimeout');
      await openTrigger();
      // The second is counted from when the record was found missing.
      // Polled without moving the fake clock (vi.waitFor would move it).
      await expect.poll(() => schedule.mock.calls.some(([, ms]) => ms === 1000)).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(offer().query()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await vi.waitFor(() => expect(offer().query()).not.toBeNull());
      await expect
        .element(
          page.getByText(
            'You can enable biometric login for this app. Please enable it in the Settings screen.',
          ),
        )
        .toBeVisible();
    },
  );

  test.each([
    ['the count has reached 2', async () => QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(2)],
    [
      'the device has no biometrics',
      () => ((platform.deviceSupported = false), (platform.biometrics = false)),
    ],
    [
      'an enabled record is stored',
      () =>
        (repo.record = right(new BiometricLoginModel({ username: 'YQ==', password: 'Yg==', enabled: true }))),
    ],
  ])('it is not made when %s', async (_name, arrange) => {
    await arrange();
    await openTrigger();
    await new Promise((r) => setTimeout(r, 1400));
    expect(offer().query()).toBeNull();
  });

  test('a record stored disabled counts as none', async () => {
    repo.record = right(new BiometricLoginModel({ username: 'YQ==', password: 'Yg==', enabled: false }));
    await openTrigger();
    await vi.waitFor(() => expect(offer().query()).not.toBeNull());
  });

  test('"Not now" twice, on two openings, stops the offer for good', async () => {
    for (const expected of [1, 2]) {
      await openTrigger();
      await vi.waitFor(() => expect(offer().query()).not.toBeNull());
      await userEvent.click(page.getByRole('button', { name: 'Not now' }));
      await vi.waitFor(() => expect(offer().query()).toBeNull());
      expect(QxSharedPrefUtil.getNewFeaturePopUpShownCountSharedPref()).toBe(expected);
      cleanup();
    }
    await openTrigger();
    await new Promise((r) => setTimeout(r, 1400));
    expect(offer().query()).toBeNull();
  });

  test('"Setup now" leaves the count and opens the profile-loading page', async () => {
    await openTrigger();
    await vi.waitFor(() => expect(offer().query()).not.toBeNull());
    await userEvent.click(page.getByRole('button', { name: 'Setup now' }));
    await vi.waitFor(() =>
      expect(globalNavigator.currentRouteName).toBe('/FetchUserProfileAndSetupBiometrics'),
    );
    expect(QxSharedPrefUtil.getNewFeaturePopUpShownCountSharedPref()).toBe(0);
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('leaving the home screen within the second shows no offer', async () => {
    await openTrigger();
    globalNavigator.replaceAll({ name: '/signIn', build: () => <div>sign in</div> });
    await new Promise((r) => setTimeout(r, 1400));
    expect(offer().query()).toBeNull();
  });
});

describe('the app-update prompt around the home screen', () => {
  const store = new ScriptedAppUpdateSource();
  const prompt = () => page.getByTestId('app-update-prompt');
  const promptShown = () => vi.waitFor(() => expect(prompt().query()).not.toBeNull());
  /** The check answers at once; a prompt that was due is on screen well within this. */
  const settle = () => new Promise((r) => setTimeout(r, 300));
  const reopen = async () => {
    cleanup();
    await openTrigger();
    await settle();
  };

  beforeEach(async () => {
    setAppUpdateSource(store);
    store.answer = { installedVersion: '1.4.0', availableVersion: '1.5.0' };
    store.updates = 0;
    store.updateError = undefined;
    // Biometrics offered twice already, so only the update dialog can show up.
    await QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(2);
  });

  test.each([
    ['with', 'Scan by NFC on zone lists.\nFaster label printing.', true],
    ['without', undefined, false],
  ])(
    'a newer version: both versions and the three choices, %s release notes',
    async (_n, notes, hasNotes) => {
      store.answer = { installedVersion: '1.4.0', availableVersion: '1.5.0', releaseNotes: notes };
      await openTrigger();
      await promptShown();
      await expect
        .element(prompt().getByText('Version 1.5.0 is available. You have version 1.4.0.'))
        .toBeVisible();
      for (const name of ['Ignore', 'Later', 'Update Now'])
        await expect.element(prompt().getByRole('button', { name })).toBeVisible();
      expect(prompt().getByText('Release notes').query() !== null).toBe(hasNotes);
      if (hasNotes) await expect.element(prompt().getByText('Faster label printing.')).toBeVisible();
      await expect.element(page.getByTestId('home-screen')).toBeInTheDocument();
    },
  );

  test('"Ignore" holds back that version only', async () => {
    await openTrigger();
    await promptShown();
    await userEvent.click(page.getByRole('button', { name: 'Ignore' }));
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    await reopen();
    expect(prompt().query()).toBeNull();
    store.answer = { installedVersion: '1.4.0', availableVersion: '1.6.0' };
    await reopen();
    await promptShown();
    await expect.element(prompt().getByText(/Version 1\.6\.0 is available/)).toBeVisible();
  });

  test('"Later" holds the offer back until the snooze ends', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
    await openTrigger();
    await promptShown();
    await userEvent.click(page.getByRole('button', { name: 'Later' }));
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    vi.setSystemTime(new Date('2026-03-05T08:59:00Z'));
    await reopen();
    expect(prompt().query()).toBeNull();
    vi.setSystemTime(new Date('2026-03-05T09:01:00Z'));
    await reopen();
    await promptShown();
  });

  test('a tap outside closes it and stores nothing; the next opening asks again', async () => {
    await openTrigger();
    await promptShown();
    const barrier = prompt().element().closest<HTMLElement>('[data-route]')!;
    await userEvent.click(barrier, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    await reopen();
    await promptShown();
  });

  test.each([
    ['hands over to the store', undefined, null],
    ['says so when the store cannot be opened', new Error('No store app'), 'Something went wrong!!'],
  ])('"Update Now" closes it and %s', async (_n, updateError, message) => {
    store.updateError = updateError;
    await openTrigger();
    await promptShown();
    await userEvent.click(page.getByRole('button', { name: 'Update Now' }));
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    expect(store.updates).toBe(1);
    if (message) await expect.element(page.getByText(message)).toBeVisible();
  });

  test.each([
    ['answers "no update"', undefined],
    ['fails', new Error('Play services unavailable')],
  ])('a store that %s leaves only the home screen', async (_n, answer) => {
    store.answer = answer;
    await openTrigger();
    await settle();
    expect(prompt().query()).toBeNull();
    expect(globalNavigator.routes).toHaveLength(1);
  });

  test('the biometric offer still comes one second after opening, over the update dialog', async () => {
    await QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(0);
    await openTrigger();
    await promptShown();
    await vi.waitFor(() => expect(offer().query()).not.toBeNull());
    await userEvent.click(page.getByRole('button', { name: 'Not now' }));
    await vi.waitFor(() => expect(offer().query()).toBeNull());
    await userEvent.click(page.getByRole('button', { name: 'Later' }));
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    expect(QxSharedPrefUtil.getNewFeaturePopUpShownCountSharedPref()).toBe(1);
  });

  test('leaving the home screen takes the dialog with it', async () => {
    await openTrigger();
    await promptShown();
    globalNavigator.replaceAll({ name: '/signIn', build: () => <div>sign in</div> });
    await vi.waitFor(() => expect(prompt().query()).toBeNull());
    expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/signIn']);
  });
});
