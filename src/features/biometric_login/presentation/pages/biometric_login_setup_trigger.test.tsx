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
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { renderScreen } from '../../../../test/render_screen';
import { ProfileRepo } from '../../../profile/domain/repositories/profile_repo';
import { GetUserProfileUseCase } from '../../../profile/domain/usecases/get_user_profile_use_case';
import { UserProfileBloc } from '../../../profile/presentation/bloc/user_profile_bloc';
import { BiometricLoginModel } from '../../data/models/biometric_login_model';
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
  platform.deviceSupported = true;
  platform.biometrics = true;
  repo.record = left(new BiometricLoginModelNotFoundFailure());
  await prefs.clear();
});

afterEach(() => cleanup());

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
      const opened = Date.now();
      await openTrigger();
      await vi.waitFor(() => expect(offer().query()).not.toBeNull(), { timeout: 3000, interval: 20 });
      expect(Date.now() - opened).toBeGreaterThanOrEqual(950);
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
    await vi.waitFor(() => expect(offer().query()).not.toBeNull(), { timeout: 3000 });
  });

  test('"Not now" twice, on two openings, stops the offer for good', async () => {
    for (const expected of [1, 2]) {
      await openTrigger();
      await vi.waitFor(() => expect(offer().query()).not.toBeNull(), { timeout: 3000 });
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
    await vi.waitFor(() => expect(offer().query()).not.toBeNull(), { timeout: 3000 });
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
