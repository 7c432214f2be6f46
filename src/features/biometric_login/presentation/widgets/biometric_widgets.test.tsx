import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BiometricLoginModelNotFoundFailure,
  SmsMfaRequiredFailure,
  UnkownFailure,
  type Failure,
} from '../../../../core/error/failures';
import { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { MemoryAnalytics } from '../../../../platform/analytics/analytics';
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import { MemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { renderScreen } from '../../../../test/render_screen';
import { SignInRepo } from '../../../sign_in/domain/repositories/sign_in_repo';
import { SignInUserUseCase } from '../../../sign_in/domain/usecases/sign_in_user_use_case';
import { SignInBloc } from '../../../sign_in/presentation/bloc/sign_in_bloc';
import { SmsMfaRepo } from '../../../sms_mfa/domain/repositories/sms_mfa_repo';
import { AuthenticateSmsOtpUsecase } from '../../../sms_mfa/domain/usecases/authenticate_sms_otp_usecase';
import { AuthenticateSmsOtpBloc } from '../../../sms_mfa/presentation/bloc/authenticate_sms_otp_bloc';
import { CodeDeliveryDetails } from '../../../forgot_password/data/models/code_delivery_details';
import { ForgotPasswordRepo } from '../../../forgot_password/domain/repositories/forgot_password_repo';
import { ChangePasswordUseCase } from '../../../forgot_password/domain/usecases/change_password_use_case';
import { RequestOtpUseCase } from '../../../forgot_password/domain/usecases/request_otp_use_case';
import { ForgotPasswordBloc } from '../../../forgot_password/presentation/bloc/forgot_password_bloc';
import { ForgotPassword } from '../../../forgot_password/presentation/pages/forgot_password';
import { Utils } from '../../../../core/utils/biometric_record/datasources/utils';
import { BiometricLoginModel } from '../../../../core/utils/biometric_record/models/biometric_login_model';
import { BiometricLoginRepo } from '../../domain/repositories/biometric_login_repo';
import { DisableBiometricLoginUsecase } from '../../domain/usecases/disable_biometric_login_usecase';
import { GetBiometricModelUsecase } from '../../domain/usecases/get_biometric_model_usecase';
import { SetupBiometricLoginUsecase } from '../../domain/usecases/setup_biometric_login_usecase';
import { AuthenticateBiometricBloc } from '../bloc/authenticate_biometric/authenticate_biometric_bloc';
import { DisableBiometricLoginBloc } from '../bloc/disable_biometric_login/disable_biometric_login_bloc';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../bloc/get_biometric_login_model/get_biometric_login_model_event';
import { SetupBiometricLoginBloc } from '../bloc/setup_biometric_login/setup_biometric_login_bloc';
import { SetupBiometricLoginScreen } from '../pages/setup_biometric_login_screen';
import { BiometricSettingsListTile } from './biometric_settings_list_tile';
import { BiometricSignInWidget } from './biometric_sign_in_widget';

class Records extends BiometricLoginRepo {
  record: BiometricLoginModel | undefined;
  setUps: [string, string, boolean, string | undefined][] = [];
  storeResult: Either<Failure, boolean> = right(true);
  removals = 0;
  getBiometricModel = () =>
    Promise.resolve(
      this.record
        ? right<BiometricLoginModel, Failure>(this.record)
        : left<Failure, BiometricLoginModel>(new BiometricLoginModelNotFoundFailure()),
    );
  setUpBiometricLogin = (u: string, p: string, e: boolean, d?: string) => {
    this.setUps.push([u, p, e, d]);
    return Promise.resolve(this.storeResult);
  };
  disableBiometricLogin = () => {
    this.removals++;
    return Promise.resolve(right<boolean, Failure>(true));
  };
}

class ScriptedSignIn extends SignInRepo {
  calls: [string, string][] = [];
  result: Either<Failure, boolean> = right(false);
  letServerAuthenticateTheUser(userName: string, password: string) {
    this.calls.push([userName, password]);
    return Promise.resolve(this.result);
  }
}

class ResetRepo extends ForgotPasswordRepo {
  changes: [string, string, string][] = [];
  requestOtp = () =>
    Promise.resolve(
      right<CodeDeliveryDetails, Failure>(new CodeDeliveryDetails('email', 'EMAIL', 'u***@d***')),
    );
  changePassword = (code: string, password: string, userName: string) => {
    this.changes.push([code, password, userName]);
    return Promise.resolve(right<boolean, Failure>(true));
  };
}

class NoSmsRepo extends SmsMfaRepo {
  authenticateOtp = () => Promise.resolve(right<boolean, Failure>(false));
}

const records = new Records();
const resets = new ResetRepo();
const signIn = new ScriptedSignIn();
const platform = new ScriptedLocalAuthentication();
const enabledRecord = (displayName?: string) =>
  new BiometricLoginModel({
    username: Utils.getEncodedString('ana@demo.test'),
    password: Utils.getEncodedString('Pässw0rd#'),
    enabled: true,
    displayName,
  });

beforeAll(() => {
  sl.registerSingleton(PreferencesStore, new MemoryPreferences());
  sl.registerSingleton(AnalyticsService, new AnalyticsService(new MemoryAnalytics()));
  sl.registerFactory(
    AuthenticateSmsOtpBloc,
    () => new AuthenticateSmsOtpBloc(new AuthenticateSmsOtpUsecase(new NoSmsRepo())),
  );
  sl.registerFactory(SignInBloc, () => new SignInBloc(new SignInUserUseCase(signIn)));
  sl.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(new RequestOtpUseCase(resets), new ChangePasswordUseCase(resets)),
  );
  sl.registerFactory(
    SetupBiometricLoginBloc,
    () => new SetupBiometricLoginBloc(new SetupBiometricLoginUsecase(records)),
  );
});

beforeEach(() => {
  records.setUps = [];
  records.storeResult = right(true);
  records.removals = 0;
  signIn.calls = [];
  signIn.result = right(false);
});

afterEach(() => {
  cleanup();
  globalSnackbarQueue.clear();
  vi.restoreAllMocks();
});

async function withRecordHolders(record: BiometricLoginModel | undefined, child: () => React.ReactNode) {
  records.record = record;
  const get = new GetBiometricLoginModelBloc(new GetBiometricModelUsecase(records));
  get.add(new GetBiometricLoginModel());
  const disable = new DisableBiometricLoginBloc(new DisableBiometricLoginUsecase(records));
  const prompt = new AuthenticateBiometricBloc(() => platform);
  await renderScreen(child, {
    navigator: globalNavigator,
    wrap: (c) => (
      <BlocProvider type={GetBiometricLoginModelBloc} value={get}>
        <BlocProvider type={DisableBiometricLoginBloc} value={disable}>
          <BlocProvider type={AuthenticateBiometricBloc} value={prompt}>
            {c}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
}

describe('the fingerprint block of the sign-in screen', () => {
  test('an enabled record: the current user, and a passed check hands over the decoded credentials', async () => {
    const authenticate = vi.fn();
    platform.prompts = [true];
    await withRecordHolders(enabledRecord('Ana B'), () => (
      <BiometricSignInWidget authenticate={authenticate} />
    ));
    await expect.element(page.getByText('Current user: Ana B')).toBeVisible();
    await userEvent.click(page.getByTestId('biometric-sign-in-button'));
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalledWith('ana@demo.test', 'Pässw0rd#'));
  });

  test('without display name there is no current-user line; a refused check shows its text for 8 seconds', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    const authenticate = vi.fn();
    platform.prompts = [false];
    await withRecordHolders(enabledRecord(), () => <BiometricSignInWidget authenticate={authenticate} />);
    await expect.element(page.getByTestId('biometric-sign-in')).toBeVisible();
    expect(page.getByText('Current user:').query()).toBeNull();
    await userEvent.click(page.getByTestId('biometric-sign-in-button'));
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith('Could not recognise the Fingerprint/Face ID. Please try again', {
        duration: 8,
      }),
    );
    expect(authenticate).not.toHaveBeenCalled();
  });

  test('a disabled record shows no block', async () => {
    await withRecordHolders(new BiometricLoginModel({ ...enabledRecord(), enabled: false }), () => (
      <BiometricSignInWidget authenticate={() => undefined} />
    ));
    await new Promise((r) => setTimeout(r, 100));
    expect(page.getByTestId('biometric-sign-in').query()).toBeNull();
  });
});

describe('the settings entry', () => {
  test('an enabled record offers to disable it, after a warning', async () => {
    await withRecordHolders(enabledRecord(), () => (
      <BiometricSettingsListTile displayName="Ana" userName="user-1" />
    ));
    await userEvent.click(page.getByText('Disable Biometric Login'));
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(records.removals).toBe(1));
  });
});

describe('the set-up screen', () => {
  test('the given user name is fixed; the trimmed credentials are stored after the sign-in and the offer never returns', async () => {
    const afterSuccess = vi.fn();
    await withRecordHolders(undefined, () => <div>home</div>);
    void globalNavigator.push({
      name: '/SetupBiometricLoginScreen',
      build: () => (
        <SetupBiometricLoginScreen userName="user-1" displayName="Ana" afterSuccess={afterSuccess} />
      ),
    });
    await expect.element(page.getByLabelText('Username or E-mail', { exact: true })).toBeDisabled();
    await userEvent.type(page.getByLabelText('Password', { exact: true }), ' Install#2026 ');
    await userEvent.click(page.getByTestId('sign-in-button'));
    await vi.waitFor(() => expect(afterSuccess).toHaveBeenCalledTimes(1));
    expect(signIn.calls).toEqual([['user-1', 'Install#2026']]);
    expect(records.setUps).toEqual([
      [Utils.getEncodedString('user-1'), Utils.getEncodedString('Install#2026'), true, 'Ana'],
    ]);
    expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(QxSharedPrefUtil.getNewFeaturePopUpShownCountSharedPref()).toBe(2);
  });

  test('an SMS challenge opens the code screen and stores nothing yet', async () => {
    signIn.result = left(
      new SmsMfaRequiredFailure('sess', 'user-1', new ChallengeParameters('SMS', '+65****4567')),
    );
    await withRecordHolders(undefined, () => (
      <SetupBiometricLoginScreen userName="user-1" afterSuccess={() => undefined} />
    ));
    await userEvent.type(page.getByLabelText('Password', { exact: true }), 'Install#2026');
    await userEvent.click(page.getByTestId('sign-in-button'));
    await vi.waitFor(() => expect(globalNavigator.currentRouteName).toBe('/SmsMfaOtpVerificationScreen'));
    expect(records.setUps).toEqual([]);
  });

  const openSetup = async () => {
    await withRecordHolders(undefined, () => <div>home</div>);
    void globalNavigator.push({
      name: '/SetupBiometricLoginScreen',
      build: () => <SetupBiometricLoginScreen userName="user-1" afterSuccess={() => undefined} />,
    });
  };

  test('a record that cannot be stored shows the failure and gives the form back, no spinner', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    records.storeResult = left(new UnkownFailure('Something went wrong!!'));
    await openSetup();
    await userEvent.type(page.getByLabelText('Password', { exact: true }), 'Install#2026');
    await userEvent.click(page.getByTestId('sign-in-button'));
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        'Something went wrong while setting up biometric login. Please try again!',
        { duration: 8 },
      ),
    );
    await expect.element(page.getByTestId('sign-in-button')).toBeEnabled();
    expect(page.getByRole('progressbar').query()).toBeNull();
    records.storeResult = right(true);
    await userEvent.click(page.getByTestId('sign-in-button'));
    await vi.waitFor(() => expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home']));
    expect(records.setUps).toHaveLength(2);
  });

  test('forgot password opened here comes back here once the password is changed', async () => {
    globalNavigator.setRouteTable({ '/forgotPassword': () => <ForgotPassword /> });
    await openSetup();
    await userEvent.click(page.getByRole('button', { name: 'Forgot Password?' }));
    const forgot = page.getByTestId('forgot-password');
    await userEvent.type(forgot.getByLabelText('Username or E-mail', { exact: true }), 'user-1');
    await userEvent.click(forgot.getByTestId('__forgot_password_action_material__'));
    const change = page.getByTestId('change-password-screen');
    await userEvent.type(change.getByLabelText('OTP'), '123456');
    await userEvent.type(change.getByLabelText('Password', { exact: true }), 'Fresh#Pass1');
    await userEvent.type(change.getByLabelText('Confirm Password', { exact: true }), 'Fresh#Pass1');
    await userEvent.click(change.getByTestId('__action_material__'));
    await vi.waitFor(() =>
      expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home', '/SetupBiometricLoginScreen']),
    );
    expect(resets.changes).toEqual([['123456', 'Fresh#Pass1', 'user-1']]);
    await expect.element(page.getByLabelText('Password', { exact: true })).toBeVisible();
  });
});
