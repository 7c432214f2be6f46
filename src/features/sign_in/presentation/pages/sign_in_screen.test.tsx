import { act, cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChallengeParameters } from '../../../../core/error/challenge_parameters';
import {
  ServerFailure,
  SmsMfaRequiredFailure,
  NewPasswordRequiredFailure,
  type Failure,
} from '../../../../core/error/failures';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { left, right, type Either } from '../../../../lib/either/either';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { MemoryAnalytics } from '../../../../platform/analytics/analytics';
import { GetDeviceSlotTypesBloc } from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import type { GetDeviceSlotTypesUseCase } from '../../../configure/domain/usecases/get_device_slot_types_use_case';
import { AuthenticateSmsOtpBloc } from '../../../sms_mfa/presentation/bloc/authenticate_sms_otp_bloc';
import { AuthenticateSmsOtpUsecase } from '../../../sms_mfa/domain/usecases/authenticate_sms_otp_usecase';
import { SmsMfaRepo } from '../../../sms_mfa/domain/repositories/sms_mfa_repo';
import { NewPasswordRequiredBloc } from '../../../new_password_required/presentation/bloc/new_password_required_bloc';
import { AuthChallengeUseCase } from '../../../new_password_required/domain/usecases/auth_challenge_use_case';
import { AuthChallengeRepo } from '../../../new_password_required/domain/repositories/auth_challenge_repo';
import { SignInRepo } from '../../domain/repositories/sign_in_repo';
import { SignInUserUseCase } from '../../domain/usecases/sign_in_user_use_case';
import { SignInBloc } from '../bloc/sign_in_bloc';
import {
  noSignInBiometrics,
  setSignInBiometricBlock,
  setSignInBiometrics,
  signInBiometrics,
} from '../widgets/sign_in_biometrics';
import { LocalAuthentication } from '../../../../platform/biometrics/local_authentication';
import { ScriptedLocalAuthentication } from '../../../../platform/biometrics/scripted_local_authentication';
import { BiometricLoginModelNotFoundFailure } from '../../../../core/error/failures';
import { AuthenticateBiometricBloc } from '../../../biometric_login/presentation/bloc/authenticate_biometric/authenticate_biometric_bloc';
import { GetBiometricLoginModelBloc } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import type { GetBiometricModelUsecase } from '../../../biometric_login/domain/usecases/get_biometric_model_usecase';
import { useStatusBarStyle } from '../../../../core/utils/status_bar_style';
import { RecordingStatusBar } from '../../../../platform/status_bar/status_bar';
import { setStatusBar } from '../../../../platform/status_bar/status_bar_accessor';
import { SignInScreen } from './sign_in_screen';
import { renderScreen } from '../../../../test/render_screen';
import { locatorScopePerTest } from '../../../../test/locator_scope';

// The building search is another screen's business: here it only has to be the route opened.
vi.mock('../../../prop_build_selection/presentation/screens/unified_search_route', () => ({
  unifiedSearchRoute: (showBackButton: boolean, showSignOut: boolean) => ({
    name: '/UnifiedSearch',
    arguments: { showBackButton, showSignOut },
    build: () => <p>building search</p>,
  }),
}));

/** Answers each sign-in with the scripted result; holds the answer until `release` when asked to. */
class ScriptedSignInRepo extends SignInRepo {
  calls: [string, string][] = [];
  result: Either<Failure, boolean> = right(false);
  hold = false;
  private pending: (() => void)[] = [];

  letServerAuthenticateTheUser(userName: string, password: string): Promise<Either<Failure, boolean>> {
    this.calls.push([userName, password]);
    const answer = this.result;
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => this.pending.push(() => resolve(answer)));
  }

  release(): void {
    for (const p of this.pending.splice(0)) p();
  }
}

class NeverAnsweringRepo extends SmsMfaRepo {
  readonly calls: [string, string, string][] = [];
  authenticateOtp(code: string, session: string, userName: string): Promise<Either<Failure, boolean>> {
    this.calls.push([code, session, userName]);
    return new Promise(() => {});
  }
}

const smsRepo = new NeverAnsweringRepo();

class NeverChallengeRepo extends AuthChallengeRepo {
  readonly calls: [string, string][] = [];
  authChallenge(userName: string, newPassword: string): Promise<Either<Failure, boolean>> {
    this.calls.push([userName, newPassword]);
    return new Promise(() => {});
  }
}

const challengeRepo = new NeverChallengeRepo();

const localAuth = new ScriptedLocalAuthentication();
const readModel = vi.fn(() => Promise.resolve(left(new BiometricLoginModelNotFoundFailure())));
const defaultBiometrics = signInBiometrics();

const repo = new ScriptedSignInRepo();
const analytics = new MemoryAnalytics();

locatorScopePerTest((sl) => {
  sl.registerSingleton(AnalyticsService, new AnalyticsService(analytics));
  sl.registerFactory(SignInBloc, () => new SignInBloc(new SignInUserUseCase(repo)));
  sl.registerSingleton(LocalAuthentication, localAuth);
  sl.registerFactory(IsBiometricsAvailableInTheDeviceBloc, () => new IsBiometricsAvailableInTheDeviceBloc());
  sl.registerFactory(AuthenticateBiometricBloc, () => new AuthenticateBiometricBloc());
  sl.registerFactory(
    GetBiometricLoginModelBloc,
    () => new GetBiometricLoginModelBloc({ call: readModel } as unknown as GetBiometricModelUsecase),
  );
  sl.registerFactory(
    AuthenticateSmsOtpBloc,
    () => new AuthenticateSmsOtpBloc(new AuthenticateSmsOtpUsecase(smsRepo)),
  );
  sl.registerFactory(
    NewPasswordRequiredBloc,
    () => new NewPasswordRequiredBloc(new AuthChallengeUseCase(challengeRepo)),
  );
});

let slotTypes: GetDeviceSlotTypesBloc;
let navigator: GlobalNavigator;

beforeEach(async () => {
  analytics.events.length = 0;
  repo.calls = [];
  repo.result = right(false);
  repo.hold = false;
  setSignInBiometrics(noSignInBiometrics);
  const useCase = { call: () => new Promise(() => {}) } as unknown as GetDeviceSlotTypesUseCase;
  slotTypes = new GetDeviceSlotTypesBloc(useCase);
  navigator = new GlobalNavigator();
  navigator.setRouteTable({
    '/forgotPassword': () => <p>forgot password page</p>,
    '/full_screen_loader': () => <p>loading</p>,
    '/signIn': () => <SignInScreen />,
  });
  // The slot-type holder is app-wide: provided above the navigator, as the app root does.
  await renderScreen(() => <SignInScreen />, {
    navigator,
    wrap: (c) => (
      <BlocProvider type={GetDeviceSlotTypesBloc} value={slotTypes}>
        {c}
      </BlocProvider>
    ),
  });
});

afterEach(() => {
  cleanup();
  globalSnackbarQueue.clear();
  vi.restoreAllMocks();
});

const userName = () => page.getByLabelText('Username or E-mail');
const password = () => page.getByLabelText('Password', { exact: true });
const button = () => page.getByTestId('sign-in-button');

async function fill(name: string, pass: string) {
  await userEvent.fill(userName(), name);
  await userEvent.fill(password(), pass);
}

describe('sign-in screen', () => {
  test('the button works only while both fields hold text and the focused field is valid', async () => {
    await expect.element(button()).toHaveAttribute('aria-disabled', 'true');
    // A disabled button has no action, even for a click that gets through.
    act(() => (button().element() as HTMLElement).click());
    expect(repo.calls).toEqual([]);

    await fill('ann@demo.test', 'Secret#2026');
    await expect.element(button()).toHaveAttribute('aria-disabled', 'false');
    expect(getComputedStyle(button().element()).backgroundColor).toBe('rgb(45, 136, 71)');

    await userEvent.clear(userName());
    await expect.element(button()).toHaveAttribute('aria-disabled', 'true');
    expect(getComputedStyle(button().element()).backgroundColor).toBe('rgb(163, 163, 163)');
    await expect.element(page.getByText('Please enter your username')).toBeVisible();
    // Shown once, through all the renders the typing made.
    expect(analytics.events.filter((e) => e.name === 'screen_view')).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'SignInScreen' } },
    ]);
  });

  test('the rules judge only the focused field; the check shows for a valid user name', async () => {
    await userEvent.type(userName(), 'a');
    await expect.element(page.getByText('Invalid username.')).toBeVisible();
    expect(page.getByTestId('user-name-valid').query()).toBeNull();
    await userEvent.type(userName(), 'n');
    await expect.element(page.getByTestId('user-name-valid')).toBeVisible();
    await userEvent.clear(userName());
    await userEvent.type(userName(), '  a  ');
    await expect.element(page.getByText('Invalid username.')).toBeVisible();
    expect(page.getByTestId('user-name-valid').query()).toBeNull();

    await userEvent.type(password(), 'short');
    await expect.element(page.getByText(/^Password should be at least 8 symbols long/)).toBeVisible();
    expect(page.getByText('Invalid username.').query()).toBeNull();
    await expect.element(button()).toHaveAttribute('aria-disabled', 'true');
  });

  test('the request gets the trimmed texts; the spinner stays until the building search replaces the screen', async () => {
    repo.hold = true;
    await fill('  ann@demo.test ', ' Secret#2026 ');
    await userEvent.click(button());
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    expect(repo.calls).toEqual([['ann@demo.test', 'Secret#2026']]);
    act(() => repo.release());
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/UnifiedSearch'));
  });

  test('success replaces every route by the building search and leaves the slot types to the building choice', async () => {
    const add = vi.spyOn(slotTypes, 'add');
    await fill('ann@demo.test', 'Secret#2026');
    await userEvent.click(button());
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/UnifiedSearch']));
    expect(navigator.current!.spec.arguments).toEqual({ showBackButton: false, showSignOut: true });
    await expect.element(page.getByText('building search')).toBeVisible();
    // Looking the app-wide holder up here would create it before any building is stored.
    expect(add).not.toHaveBeenCalled();
    expect(analytics.userId).toBe('ann@demo.test');
  });

  test('a failure is shown for 8 seconds and both fields keep their texts', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    repo.result = left(new ServerFailure('NotAuthorizedException: Incorrect username or password.'));
    await fill('ann@demo.test', 'Secret#2026');
    await userEvent.click(button());
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(' Incorrect username or password.', { duration: 8 }),
    );
    await expect.element(userName()).toHaveValue('ann@demo.test');
    await expect.element(password()).toHaveValue('Secret#2026');
  });

  test("a failure's message goes with the next attempt and with the screen, never onto the building search", async () => {
    const bar = () => page.getByTestId('global-snackbar');
    repo.result = left(new ServerFailure('NotAuthorizedException: Incorrect username or password.'));
    await fill('ann@demo.test', 'Wrong#2026');
    await userEvent.click(button());
    await expect.element(bar()).toHaveTextContent('Incorrect username or password.');
    repo.result = right(false);
    await fill('ann@demo.test', 'Secret#2026');
    await userEvent.click(button());
    await expect.element(page.getByText('building search')).toBeVisible();
    expect(bar().query()).toBeNull();

    // A failure left behind when the screen goes (another sign-in screen, here) goes with it.
    act(() => navigator.replaceAll({ name: '/signIn', build: () => <SignInScreen /> }));
    repo.result = left(new ServerFailure('NotAuthorizedException: Incorrect username or password.'));
    await fill('ann@demo.test', 'Wrong#2026');
    await userEvent.click(button());
    await expect.element(bar()).toBeVisible();
    act(() => navigator.replaceAll({ name: '/forgotPassword', build: () => <p>forgot password page</p> }));
    await expect.element(page.getByText('forgot password page')).toBeVisible();
    expect(bar().query()).toBeNull();
  });

  test('the keyboard action of the password field signs in although the empty user name is not focused', async () => {
    await userEvent.type(password(), 'Secret#2026{Enter}');
    await vi.waitFor(() => expect(repo.calls).toEqual([['', 'Secret#2026']]));
  });

  test('the keyboard action of the user-name field moves to the password field only', async () => {
    await userEvent.type(userName(), 'ann@demo.test{Enter}');
    await expect.element(password()).toHaveFocus();
    expect(repo.calls).toEqual([]);
  });

  test('the new-password challenge opens its screen with the user name as typed', async () => {
    repo.result = left(new NewPasswordRequiredFailure());
    await fill(' new@demo.test ', 'Temporary#2026');
    await userEvent.click(button());
    await expect.element(page.getByTestId('new-password-screen')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/NewPasswordRequired']);
    expect(repo.calls).toEqual([['new@demo.test', 'Temporary#2026']]);
    // The new password goes out for the user name exactly as it was typed.
    const screen = page.getByTestId('new-password-screen');
    await userEvent.fill(screen.getByLabelText('Password', { exact: true }), 'Fresh#Pass2026');
    await userEvent.fill(screen.getByLabelText('Confirm Password', { exact: true }), 'Fresh#Pass2026');
    await userEvent.click(screen.getByTestId('change-password-button'));
    await vi.waitFor(() => expect(challengeRepo.calls).toEqual([[' new@demo.test ', 'Fresh#Pass2026']]));
  });

  test.each([
    ['with a destination', new ChallengeParameters('SMS', '+65****4321'), '+65****4321'],
    ['without parameters', undefined, 'your registered mobile number'],
    ['without a destination', new ChallengeParameters('SMS'), 'your registered mobile number'],
  ])('the SMS challenge takes the place of the sign-in screen, %s', async (_n, params, shown) => {
    repo.result = left(new SmsMfaRequiredFailure('sess-1', 'sms@demo.test', params));
    await fill('sms@demo.test', 'SmsInstall#2026');
    await userEvent.click(button());
    await expect
      .element(page.getByText(`An OTP has been sent to ${shown}. Please enter the OTP to verify.`))
      .toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/SmsMfaOtpVerificationScreen']);
    // The code goes out with the challenge's session and user name.
    smsRepo.calls.length = 0;
    await userEvent.type(page.getByLabelText('OTP'), '123456');
    await userEvent.click(page.getByTestId('verify-otp-button'));
    await vi.waitFor(() => expect(smsRepo.calls).toEqual([['123456', 'sess-1', 'sms@demo.test']]));
  });

  test('the forgotten-password link opens its route; the terms link opens the terms page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(page.getByText('Terms & Condition'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'noopener,noreferrer');
    await userEvent.click(page.getByText('Forgot Password?'));
    await expect.element(page.getByText('forgot password page')).toBeVisible();
  });
});

describe('biometric sign-in on the sign-in screen', () => {
  beforeEach(() => {
    cleanup();
    setSignInBiometrics(defaultBiometrics);
    setSignInBiometricBlock(({ authenticate }) => (
      <button type="button" onClick={() => authenticate(' bio@demo.test ', 'Bio#2026 ')}>
        biometric block
      </button>
    ));
    readModel.mockClear();
  });

  test('the spinner shows while the device is checked; the block signs in with the stored credentials as they are', async () => {
    let supported: (v: boolean) => void = () => {};
    localAuth.deviceSupported = () => new Promise<boolean>((r) => (supported = r));
    await renderScreen(() => <SignInScreen />, { navigator });
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    expect(userName().query()).toBeNull();
    act(() => supported(true));
    await userEvent.click(page.getByText('biometric block'));
    await vi.waitFor(() => expect(repo.calls).toEqual([[' bio@demo.test ', 'Bio#2026 ']]));
    expect(readModel).toHaveBeenCalledTimes(1);
  });

  test('a device without biometrics shows the form without the block and reads no record', async () => {
    localAuth.deviceSupported = false;
    localAuth.biometrics = false;
    await renderScreen(() => <SignInScreen />, { navigator });
    await expect.element(userName()).toBeVisible();
    expect(page.getByText('biometric block').query()).toBeNull();
    expect(readModel).not.toHaveBeenCalled();
  });
});

describe('status bar', () => {
  function DarkTopScreen() {
    useStatusBarStyle('darkContent');
    return <p>screen below</p>;
  }

  test('the sign-in screen sets the light style; closing it brings back the style of the screen below', async () => {
    const bar = new RecordingStatusBar();
    setStatusBar(bar);
    try {
      act(() => navigator.replaceAll({ name: '/DarkTopScreen', build: () => <DarkTopScreen /> }));
      await expect.element(page.getByText('screen below')).toBeVisible();
      expect(bar.current).toBe('darkContent');
      act(() => void navigator.push({ name: '/SignInScreen', build: () => <SignInScreen /> }));
      await expect.element(page.getByTestId('sign-in-screen')).toBeVisible();
      expect(bar.current).toBe('lightContent');
      act(() => navigator.pop());
      await vi.waitFor(() => expect(page.getByTestId('sign-in-screen').query()).toBeNull());
      expect(bar.current).toBe('darkContent');
    } finally {
      setStatusBar(undefined);
    }
  });
});
