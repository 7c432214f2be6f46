import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { MemoryAnalytics } from '../../../../platform/analytics/analytics';
import { renderScreen } from '../../../../test/render_screen';
import { CodeDeliveryDetails } from '../../data/models/code_delivery_details';
import { ForgotPasswordRepo } from '../../domain/repositories/forgot_password_repo';
import { ChangePasswordUseCase } from '../../domain/usecases/change_password_use_case';
import { RequestOtpUseCase } from '../../domain/usecases/request_otp_use_case';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ChangePasswordScreen } from './change_password_screen';
import { ForgotPassword } from './forgot_password';

class ScriptedForgotPasswordRepo extends ForgotPasswordRepo {
  otpCalls: string[] = [];
  changeCalls: [string, string, string][] = [];
  otp: Either<Failure, CodeDeliveryDetails> = right(
    new CodeDeliveryDetails('email', 'EMAIL', 'i***@d***.test'),
  );
  change: Either<Failure, boolean> = right(true);

  requestOtp(userName: string) {
    this.otpCalls.push(userName);
    return Promise.resolve(this.otp);
  }

  changePassword(code: string, newPassword: string, userName: string) {
    this.changeCalls.push([code, newPassword, userName]);
    return Promise.resolve(this.change);
  }
}

const repo = new ScriptedForgotPasswordRepo();
const analytics = new MemoryAnalytics();

beforeAll(() => {
  sl.registerSingleton(AnalyticsService, new AnalyticsService(analytics));
  sl.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(new RequestOtpUseCase(repo), new ChangePasswordUseCase(repo)),
  );
});

beforeEach(() => {
  repo.otpCalls = [];
  repo.changeCalls = [];
  repo.change = right(true);
});

afterEach(() => {
  cleanup();
  globalSnackbarQueue.clear();
  vi.restoreAllMocks();
});

describe('ForgotPassword', () => {
  test('the send button waits for a valid name, sends it untrimmed and opens the code page', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    await renderScreen(() => <ForgotPassword />, { navigator: globalNavigator });
    const button = page.getByTestId('__forgot_password_action_material__');
    await expect.element(button).toBeDisabled();
    const field = page.getByLabelText('Username or E-mail');
    await userEvent.type(field, ' a');
    await expect.element(page.getByText('Invalid username.')).toBeVisible();
    await expect.element(button).toBeDisabled();
    await userEvent.type(field, 'b ');
    await expect.element(button).toBeEnabled();
    await expect.element(page.getByTestId('user-name-valid')).toBeVisible();
    await userEvent.click(button);
    await expect.element(page.getByTestId('change-password-screen')).toBeVisible();
    expect(repo.otpCalls).toEqual([' ab ']);
    expect(show).toHaveBeenCalledWith('Successfully sent the otp to i***@d***.test', { duration: 8 });
    expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/home', '/ChangePasswordScreen']);
    expect(JSON.stringify(analytics.events)).toContain('ForgotPassword');
  });
});

describe('ChangePasswordScreen', () => {
  const code = () => page.getByLabelText('OTP');
  const button = () => page.getByTestId('__action_material__');

  test('five digits keep the button off; six digits with matching valid passwords turn it on and send as typed', async () => {
    await renderScreen(() => <ChangePasswordScreen userName=" ana@demo.test" />, {
      navigator: globalNavigator,
    });
    await userEvent.type(code(), '12345');
    await userEvent.type(page.getByLabelText('Password', { exact: true }), 'Fresh#Pass1');
    await userEvent.type(page.getByLabelText('Confirm Password', { exact: true }), 'Fresh#Pass1');
    await expect.element(page.getByText('Please enter the 6 digit OTP.')).toBeVisible();
    await expect.element(button()).toBeDisabled();
    await userEvent.type(code(), '6');
    await expect.element(button()).toBeEnabled();
    await userEvent.type(page.getByLabelText('Confirm Password', { exact: true }), 'x');
    await expect.element(page.getByText('Confirm password should match the password field')).toBeVisible();
    await expect.element(button()).toBeDisabled();
    await userEvent.type(page.getByLabelText('Confirm Password', { exact: true }), '{Backspace}');
    await userEvent.click(button());
    await vi.waitFor(() => expect(repo.changeCalls).toEqual([['123456', 'Fresh#Pass1', ' ana@demo.test']]));
  });

  test('a wrong code shows its text for 8 seconds and keeps the fields; success closes back to sign-in', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    await renderScreen(() => <div>sign in</div>, { navigator: globalNavigator });
    globalNavigator.replaceAll({ name: '/signIn', build: () => <div>sign in</div> });
    void globalNavigator.push({ name: '/ForgotPassword', build: () => <div>forgot</div> });
    void globalNavigator.push({
      name: '/ChangePasswordScreen',
      build: () => <ChangePasswordScreen userName="ana" />,
    });
    repo.change = left(new ServerFailure('CodeMismatchException: Invalid verification code provided'));
    await userEvent.type(code(), '000000');
    await userEvent.type(page.getByLabelText('Password', { exact: true }), 'Fresh#Pass1');
    await userEvent.type(page.getByLabelText('Confirm Password', { exact: true }), 'Fresh#Pass1');
    await userEvent.click(button());
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith('Please enter a valid verification code', { duration: 8 }),
    );
    expect(globalNavigator.routes.map((r) => r.name)).toEqual([
      '/signIn',
      '/ForgotPassword',
      '/ChangePasswordScreen',
    ]);
    await expect.element(code()).toHaveValue('000000');
    repo.change = right(true);
    await userEvent.click(button());
    await vi.waitFor(() => expect(globalNavigator.routes.map((r) => r.name)).toEqual(['/signIn']));
    expect(show).toHaveBeenLastCalledWith(
      'Password has been changed successfully. Please login with your new password',
      { duration: 8 },
    );
  });
});
