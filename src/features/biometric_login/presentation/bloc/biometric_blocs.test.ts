import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/locale';
import type { Bloc } from '../../../../lib/bloc/bloc';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { OnlineNetworkInfo } from '../../../../core/utils/common_clients/testing/signed_in_standin';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { authenticationCanceled, systemCancel } from '../../../../platform/biometrics/local_authentication';
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import { StickyLocalAuthentication } from '../../../../platform/biometrics/sticky_local_authentication';
import { ScriptedAppState } from '../../../../platform/app_lifecycle/scripted_app_state';
import { PlatformException } from '../../../../platform/platform_exception';
import { BiometricLoginModelNotFoundException } from '../../../../core/error/exceptions';
import {
  BiometricLoginDatasource,
  type BiometricLoginSetUp,
} from '../../../../core/utils/biometric_record/datasources/biometric_login_datasource';
import { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';
import { BiometricLoginRepoImpl } from '../../data/repositories/biometric_login_repo_impl';
import { DisableBiometricLoginUsecase } from '../../domain/usecases/disable_biometric_login_usecase';
import { GetBiometricModelUsecase } from '../../domain/usecases/get_biometric_model_usecase';
import { SetupBiometricLoginUsecase } from '../../domain/usecases/setup_biometric_login_usecase';
import { AuthenticateBiometricBloc } from './authenticate_biometric/authenticate_biometric_bloc';
import { AuthenticateUserViaBiometric } from './authenticate_biometric/authenticate_biometric_event';
import * as auth from './authenticate_biometric/authenticate_biometric_state';
import { DisableBiometricLoginBloc } from './disable_biometric_login/disable_biometric_login_bloc';
import { DisableBiometricLogin } from './disable_biometric_login/disable_biometric_login_event';
import * as disable from './disable_biometric_login/disable_biometric_login_state';
import { GetBiometricLoginModelBloc } from './get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from './get_biometric_login_model/get_biometric_login_model_event';
import * as get from './get_biometric_login_model/get_biometric_login_model_state';
import { IsBiometricsAvailableInTheDeviceBloc } from './is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { CheckIfBiometricIsAvailableInTheDevice } from './is_biometrics_available/is_biometrics_available_event';
import * as avail from './is_biometrics_available/is_biometrics_available_state';
import { SetupBiometricLoginBloc } from './setup_biometric_login/setup_biometric_login_bloc';
import { SetupBiometricLogin } from './setup_biometric_login/setup_biometric_login_event';
import * as setup from './setup_biometric_login/setup_biometric_login_state';

const reporter = new MemoryCrashReporter();
beforeAll(async () => {
  setCrashReporterAccessor(() => reporter);
  await S.load(new Locale('en'));
});
afterAll(() => setCrashReporterAccessor(undefined));

/** Every state the holder delivers for one event, up to the one that ends the run. */
async function run<E, St>(bloc: Bloc<E, St>, event: E, done = 2): Promise<St[]> {
  const seen: St[] = [];
  await new Promise<void>((resolve) => {
    bloc.subscribe((s) => {
      seen.push(s);
      if (seen.length === done) resolve();
    });
    bloc.add(event);
  });
  return seen;
}

const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

class FakeStore extends BiometricLoginDatasource {
  record: BiometricLoginModel | undefined;
  setUps: BiometricLoginSetUp[] = [];
  answer = true;
  error: Error | undefined;
  setUpBiometricLogin(s: BiometricLoginSetUp) {
    this.setUps.push(s);
    return Promise.resolve(this.answer);
  }
  getBiometricModel() {
    if (this.error) return Promise.reject(this.error);
    return this.record
      ? Promise.resolve(this.record)
      : Promise.reject(new BiometricLoginModelNotFoundException());
  }
  disableBiometricLogin() {
    this.record = undefined;
    return Promise.resolve(this.answer);
  }
}

describe('availability check', () => {
  test.each([
    [true, false, 'BiometricsIsAvailableInTheDevice'],
    [false, true, 'BiometricsIsAvailableInTheDevice'],
    [false, false, 'BiometricsIsNotAvailableInTheDevice'],
  ])('supported %s, hardware %s gives %s, both asked', async (deviceSupported, biometrics, last) => {
    const platform = new ScriptedLocalAuthentication({ deviceSupported, biometrics });
    const states = await run(
      new IsBiometricsAvailableInTheDeviceBloc(() => platform),
      new CheckIfBiometricIsAvailableInTheDevice(),
    );
    expect(names(states)).toEqual(['CheckingIfBiometricIsAvailableInTheDevice', last]);
    expect(platform.queries).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
    if (last === 'BiometricsIsAvailableInTheDevice')
      expect(states[1]).toBe(avail.BiometricsIsAvailableInTheDevice.instance);
  });

  test('a failing query counts as no biometrics, with a breadcrumb, and the second is not asked', async () => {
    reporter.logs.length = 0;
    const platform = new ScriptedLocalAuthentication({
      deviceSupported: new PlatformException('NoHardware', 'none'),
    });
    const states = await run(
      new IsBiometricsAvailableInTheDeviceBloc(() => platform),
      new CheckIfBiometricIsAvailableInTheDevice(),
    );
    expect(states.at(-1)).toBeInstanceOf(avail.BiometricsIsNotAvailableInTheDevice);
    expect(platform.queries).toEqual(['isDeviceSupported']);
    expect(reporter.logs).toEqual([
      '[_onCheckIfBiometricIsAvailable] Something went wrong: PlatformException(NoHardware, none, null)',
    ]);
  });
});

describe('biometric prompt', () => {
  test('asks with the fixed reason, biometrics only, sticky, error dialogs, no confirmation', async () => {
    const platform = new ScriptedLocalAuthentication({ prompts: [true] });
    const states = await run(
      new AuthenticateBiometricBloc(() => platform),
      new AuthenticateUserViaBiometric(),
    );
    expect(names(states)).toEqual(['AuthenticatingBiometric', 'SuccessfullyAuthenticatedBiometric']);
    expect(platform.requests).toEqual([
      {
        reason: 'Scan your Fingerprint/Face ID to authenticate',
        options: {
          biometricOnly: true,
          stickyAuth: true,
          useErrorDialogs: true,
          sensitiveTransaction: false,
        },
      },
    ]);
  });

  test.each([
    ['a refusal', false, new auth.UnAuthorizedUser(), 0],
    ['a cancel', authenticationCanceled(), new auth.AuthenticationCancelled(), 0],
    [
      'a platform error',
      new PlatformException('biometryLockout', 'Too many attempts'),
      new auth.ErrorWhileAuthenticatingBiometric('Too many attempts'),
      1,
    ],
    [
      'a platform error without message',
      new PlatformException('biometryLockout'),
      new auth.ErrorWhileAuthenticatingBiometric(
        'Something went wrong while scanning the Fingerprint/Face ID. Please try again',
      ),
      1,
    ],
    [
      'another error',
      new Error('Authentication canceled by script'),
      new auth.ErrorWhileAuthenticatingBiometric(
        'Something went wrong while scanning the Fingerprint/Face ID. Please try again',
      ),
      1,
    ],
  ])('%s', async (_name, answer, expected, breadcrumbs) => {
    reporter.logs.length = 0;
    const platform = new ScriptedLocalAuthentication({
      prompts: [answer instanceof Error ? answer : answer],
    });
    const states = await run(
      new AuthenticateBiometricBloc(() => platform),
      new AuthenticateUserViaBiometric(),
    );
    expect(states.at(-1)!.equals(expected)).toBe(true);
    expect(reporter.logs).toHaveLength(breadcrumbs);
  });

  test.each([
    [
      'a prompt lost to the background, passed when asked again',
      [true],
      'SuccessfullyAuthenticatedBiometric',
    ],
    ['lost a second time', [authenticationCanceled(systemCancel)], 'AuthenticationCancelled'],
  ])('%s', async (_name, second, last) => {
    reporter.logs.length = 0;
    const app = new ScriptedAppState();
    const toBackgroundAndBack = () => {
      app.set(false);
      setTimeout(() => app.set(true));
      return Promise.reject(authenticationCanceled(systemCancel));
    };
    const platform = new ScriptedLocalAuthentication({ prompts: [toBackgroundAndBack, ...second] });
    const states = await run(
      new AuthenticateBiometricBloc(() => new StickyLocalAuthentication(platform, app)),
      new AuthenticateUserViaBiometric(),
    );
    expect(names(states)).toEqual(['AuthenticatingBiometric', last]);
    expect(platform.requests).toHaveLength(2);
    expect(reporter.logs).toHaveLength(0);
  });
});

describe('record holders', () => {
  const holders = (store: FakeStore) => {
    const repo = new BiometricLoginRepoImpl(store, new OnlineNetworkInfo());
    return {
      get: new GetBiometricLoginModelBloc(new GetBiometricModelUsecase(repo)),
      setup: new SetupBiometricLoginBloc(new SetupBiometricLoginUsecase(repo)),
      disable: new DisableBiometricLoginBloc(new DisableBiometricLoginUsecase(repo)),
    };
  };

  test('read: empty store, a disabled record, a broken store', async () => {
    const store = new FakeStore();
    expect((await run(holders(store).get, new GetBiometricLoginModel())).at(-1)).toBeInstanceOf(
      get.BiometricSetupNotAvailable,
    );
    store.record = new BiometricLoginModel({ username: 'YQ==', password: 'Yg==', enabled: false });
    const off = (await run(holders(store).get, new GetBiometricLoginModel())).at(-1)!;
    expect(off.equals(new get.SuccessfullyFetchedBiometricLoginModel(store.record))).toBe(true);
    expect(get.biometricLoginIsOff(off)).toBe(true);
    store.error = new Error('disk');
    expect((await run(holders(store).get, new GetBiometricLoginModel())).at(-1)).toBeInstanceOf(
      get.ErrorWhileFetchingBiometricLoginModel,
    );
  });

  test('set-up stores enabled true with the display name; a false answer is an error', async () => {
    const store = new FakeStore();
    const states = await run(holders(store).setup, new SetupBiometricLogin('YQ==', 'Yg==', 'Ana B'));
    expect(names(states)).toEqual(['SettingupBiometricLogin', 'SuccessfullySetupBiometricLogin']);
    expect(store.setUps).toEqual([
      { username: 'YQ==', password: 'Yg==', enabled: true, displayName: 'Ana B' },
    ]);
    store.answer = false;
    expect((await run(holders(store).setup, new SetupBiometricLogin('YQ==', 'Yg=='))).at(-1)).toBeInstanceOf(
      setup.ErrorWhileSettingupBiometricLogin,
    );
  });

  test('removal from an empty store succeeds; a false answer is an error', async () => {
    const store = new FakeStore();
    expect((await run(holders(store).disable, new DisableBiometricLogin())).at(-1)).toBeInstanceOf(
      disable.SuccessfullyDisabledBiometricLogin,
    );
    store.answer = false;
    expect((await run(holders(store).disable, new DisableBiometricLogin())).at(-1)).toBeInstanceOf(
      disable.ErrorWhileDisablingBiometricLogin,
    );
  });
});
