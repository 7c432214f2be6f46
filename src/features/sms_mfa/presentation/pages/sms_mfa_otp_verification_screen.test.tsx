/*
 * Runs the SMS-code screen in a browser with the real bloc and use case, and replaces the
 * repository alone. The scripted repository records its calls and gives back a result chosen by
 * the test. Both are reset before each render, so a test sets its failure after the screen is up
 * and before it presses the button.
 */
import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import { SmsMfaRepo } from '../../domain/repositories/sms_mfa_repo';
import { AuthenticateSmsOtpUsecase } from '../../domain/usecases/authenticate_sms_otp_usecase';
import { AuthenticateSmsOtpBloc } from '../bloc/authenticate_sms_otp_bloc';
import { SmsMfaOtpVerificationScreen } from './sms_mfa_otp_verification_screen';

class ScriptedSmsMfaRepo extends SmsMfaRepo {
  calls: [string, string, string][] = [];
  /**
   * Read when authenticateOtp is called, so a test can change it after the screen has rendered.
   */
  result: Either<Failure, boolean> = right(true);

  authenticateOtp(code: string, session: string, userName: string): Promise<Either<Failure, boolean>> {
    this.calls.push([code, session, userName]);
    return Promise.resolve(this.result);
  }
}

const repo = new ScriptedSmsMfaRepo();
let onSuccess: ReturnType<typeof vi.fn<() => void>>;

beforeAll(() => {
  // The factory closes over the shared repo, which is why one registration serves the whole file
  // while beforeEach resets the repo's fields.
  sl.registerFactory(
    AuthenticateSmsOtpBloc,
    () => new AuthenticateSmsOtpBloc(new AuthenticateSmsOtpUsecase(repo)),
  );
});

beforeEach(async () => {
  repo.calls = [];
  repo.result = right(true);
  // Has to be made before the render below, which hands it to the screen as a prop.
  onSuccess = vi.fn<() => void>();
  await renderScreen(() => (
    <SmsMfaOtpVerificationScreen
      session="sess-1"
      userName="sms@demo.test"
      destination="your registered mobile number"
      onSuccess={onSuccess}
    />
  ));
});

afterEach(() => {
  cleanup();
  // The queue is module-level and outlives the rendered screen, so a message left by one test
  // would otherwise reach the next.
  globalSnackbarQueue.clear();
  vi.restoreAllMocks();
});

const code = () => page.getByLabelText('OTP');
const button = () => page.getByTestId('verify-otp-button');

describe('SMS-code screen', () => {
  test('the destination is shown as handed over', async () => {
    await expect
      .element(
        page.getByText(
          'An OTP has been sent to your registered mobile number. Please enter the OTP to verify.',
        ),
      )
      .toBeVisible();
  });

  test('five digits keep the button disabled, the sixth enables it; letters are not taken', async () => {
    // The letters a and b are dropped from the seven typed characters, leaving the five digits
    // 12345, one short of the required six.
    await userEvent.type(code(), '12a3b45');
    await expect.element(code()).toHaveValue('12345');
    await expect.element(page.getByText('Please enter the 6 digit OTP.')).toBeVisible();
    await expect.element(button()).toBeDisabled();
    await userEvent.type(code(), '6');
    await expect.element(button()).toBeEnabled();
    // query() looks once without retrying, so it must come after the wait for the enabled button,
    // when the sixth digit has been handled.
    expect(page.getByText('Please enter the 6 digit OTP.').query()).toBeNull();
    expect(
      page
        .getByTestId('otp-cell')
        .elements()
        .map((c) => c.textContent),
    ).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test('deleting the last digit empties the field and asks for the code', async () => {
    await userEvent.type(code(), '1');
    await userEvent.type(code(), '{Backspace}');
    await expect.element(page.getByText('OTP cannot be empty')).toBeVisible();
    await expect.element(code()).toHaveValue('');
    await expect.element(button()).toBeDisabled();
  });

  test('a right code sends session, user name and code and runs the opener’s action', async () => {
    await userEvent.type(code(), '123456');
    await userEvent.click(button());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Values are recorded in the repository's order of code, session, user name, so this also
    // catches a mix-up on the way through the event and the params.
    expect(repo.calls).toEqual([['123456', 'sess-1', 'sms@demo.test']]);
  });

  // The first row holds the marker the bloc looks for and gets the localized text; the second
  // lacks it and comes through unchanged.
  test.each([
    [
      'a code mismatch',
      'CodeMismatchException: Invalid code provided',
      'Please enter a valid verification code',
    ],
    [
      'another error, shown whole',
      'NotAuthorizedException: Invalid session',
      'NotAuthorizedException: Invalid session',
    ],
  ])('%s is shown for 5 seconds and the screen stays with the code', async (_n, text, shown) => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    repo.result = left(new ServerFailure(text));
    // Six zeros pass the local check, which looks at length, so the rejection has to come from the
    // scripted result.
    await userEvent.type(code(), '000000');
    await userEvent.click(button());
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(shown, { duration: 5 }));
    // Checked after the snackbar call, because before the answer arrives it would hold trivially.
    expect(onSuccess).not.toHaveBeenCalled();
    await expect.element(code()).toHaveValue('000000');
    await expect.element(button()).toBeEnabled();
  });
});
