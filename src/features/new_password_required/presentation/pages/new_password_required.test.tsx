import { act, cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ServerFailure, UnkownFailure, type Failure } from '../../../../core/error/failures';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { left, right, type Either } from '../../../../lib/either/either';
import { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import { AuthChallengeRepo } from '../../domain/repositories/auth_challenge_repo';
import { AuthChallengeUseCase } from '../../domain/usecases/auth_challenge_use_case';
import { NewPasswordRequiredBloc } from '../bloc/new_password_required_bloc';
import { NewPasswordRequired } from './new_password_required';

class HeldAuthChallengeRepo extends AuthChallengeRepo {
  calls: [string, string][] = [];
  result: Either<Failure, boolean> = right(true);
  private pending: (() => void)[] = [];

  authChallenge(userName: string, newPassword: string): Promise<Either<Failure, boolean>> {
    this.calls.push([userName, newPassword]);
    const answer = this.result;
    return new Promise((resolve) => this.pending.push(() => resolve(answer)));
  }

  release(): void {
    for (const p of this.pending.splice(0)) p();
  }
}

const repo = new HeldAuthChallengeRepo();
let navigator: GlobalNavigator;

beforeAll(() => {
  sl.registerFactory(
    NewPasswordRequiredBloc,
    () => new NewPasswordRequiredBloc(new AuthChallengeUseCase(repo)),
  );
});

beforeEach(async () => {
  repo.calls = [];
  repo.result = right(true);
  navigator = new GlobalNavigator();
  navigator.setRouteTable({
    '/full_screen_loader': () => <p>loading page</p>,
    '/signIn': () => <p>a new sign-in screen</p>,
  });
  await renderScreen(() => <p>first sign-in screen</p>, { navigator });
  // The stack as the sign-in screen leaves it: the first sign-in screen under this one.
  act(() => {
    navigator.replaceAll({ name: '/signIn', build: () => <p>first sign-in screen</p> });
    void navigator.push({
      name: '/NewPasswordRequired',
      build: () => <NewPasswordRequired userName=" new@demo.test " />,
    });
  });
});

afterEach(() => {
  cleanup();
  globalSnackbarQueue.clear();
  vi.restoreAllMocks();
});

const passwordField = () => page.getByLabelText('Password', { exact: true });
const confirmField = () => page.getByLabelText('Confirm Password', { exact: true });
const button = () => page.getByTestId('change-password-button');

describe('new-password screen', () => {
  test('the button stays disabled until both texts are there, valid and equal', async () => {
    await expect.element(page.getByText('Please enter a new password to login')).toBeVisible();
    await userEvent.fill(passwordField(), 'Fresh#Pass2026');
    await expect.element(button()).toBeDisabled();
    await userEvent.fill(confirmField(), 'fresh#pass2026');
    await expect.element(page.getByText('Confirm password should match the password field')).toBeVisible();
    await expect.element(button()).toBeDisabled();
    await userEvent.fill(confirmField(), 'Fresh#Pass2026');
    await expect.element(button()).toBeEnabled();
    await userEvent.fill(passwordField(), 'Fresh-Pass2026');
    await expect.element(page.getByText(/^Password should be at least 8 symbols long/)).toBeVisible();
    await expect.element(button()).toBeDisabled();
  });

  test('success sends the trimmed password and the user name as typed, behind the loader, then a new sign-in', async () => {
    await userEvent.fill(passwordField(), ' Fresh#Pass2026 ');
    await userEvent.fill(confirmField(), ' Fresh#Pass2026 ');
    await userEvent.click(button());
    await expect.element(page.getByText('loading page')).toBeVisible();
    expect(repo.calls).toEqual([[' new@demo.test ', 'Fresh#Pass2026']]);
    act(() => repo.release());
    await expect.element(page.getByText('a new sign-in screen')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/signIn', '/NewPasswordRequired', '/signIn']);
  });

  test.each([
    [
      'a text with a colon',
      new ServerFailure('InvalidPasswordException: Password not long enough'),
      ' Password not long enough',
    ],
    ['a text without a colon', new ServerFailure('Session expired'), 'Session expired'],
    ['an empty text', new UnkownFailure(''), 'Unexpected error occurred'],
  ])(
    'an error with %s closes the loader, is shown for 8 seconds and keeps the fields',
    async (_n, failure, shown) => {
      const show = vi.spyOn(GlobalSnackbar, 'show');
      repo.result = left(failure);
      await userEvent.fill(passwordField(), 'Fresh#Pass2026');
      await userEvent.type(confirmField(), 'Fresh#Pass2026{Enter}');
      await expect.element(page.getByText('loading page')).toBeVisible();
      act(() => repo.release());
      await vi.waitFor(() => expect(show).toHaveBeenCalledWith(shown, { duration: 8 }));
      expect(navigator.routes.map((r) => r.name)).toEqual(['/signIn', '/NewPasswordRequired']);
      await expect.element(passwordField()).toHaveValue('Fresh#Pass2026');
      await expect.element(confirmField()).toHaveValue('Fresh#Pass2026');
    },
  );
});
