import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FailureWithKnownError, type Failure } from '../../../../core/error/failures';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { BlocProvider } from '../../../../lib/bloc/bloc_react';
import { left, right, type Either } from '../../../../lib/either/either';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { renderScreen } from '../../../../test/render_screen';
import { SignOutRepo } from '../../../signout/domain/repositories/sign_out_repo';
import { SignOutUseCase } from '../../../signout/domain/usecases/sign_out_use_case';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { SignedOut } from '../../../signout/presentation/bloc/signout_state';
import { ResetPasswordRepo } from '../../domain/repositories/reset_password_repo';
import { ResetPasswordUseCase } from '../../domain/usecases/reset_password_use_case';
import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPasswordScreen } from './reset_password_screen';

class ScriptedResetRepo extends ResetPasswordRepo {
  calls: [string, string][] = [];
  result: Either<Failure, boolean> = right(true);
  gate: Promise<void> = Promise.resolve();
  async resetPassword(current: string, next: string) {
    this.calls.push([current, next]);
    await this.gate;
    return this.result;
  }
}

class OkSignOut extends SignOutRepo {
  signOutUser = () => Promise.resolve(right<boolean, Failure>(true));
}

const repo = new ScriptedResetRepo();
let signout: SignoutBloc;

beforeAll(() =>
  sl.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(new ResetPasswordUseCase(repo))),
);

beforeEach(async () => {
  repo.calls = [];
  repo.result = right(true);
  repo.gate = Promise.resolve();
  signout = new SignoutBloc(new SignOutUseCase(new OkSignOut()));
  await renderScreen(() => <ResetPasswordScreen />, {
    navigator: globalNavigator,
    wrap: (c) => (
      <BlocProvider type={SignoutBloc} value={signout}>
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

const field = (label: string) => page.getByLabelText(label, { exact: true });
const button = () => page.getByTestId('__action_material__');

async function fill(current: string, next: string, confirm: string) {
  await userEvent.type(field('Current Password'), current);
  await userEvent.type(field('New Password'), next);
  await userEvent.type(field('Confirm New Password'), confirm);
}

describe('ResetPasswordScreen', () => {
  test('the button waits for three valid fields; the passwords go out trimmed and the sign-out carries the message', async () => {
    await expect.element(button()).toBeDisabled();
    await fill(' Install#2026', 'Changed#2027 ', 'Changed#2027');
    await expect.element(page.getByText('Confirm password should match the password field')).toBeVisible();
    await expect.element(button()).toBeDisabled();
    await userEvent.type(field('Confirm New Password'), ' ');
    await expect.element(button()).toBeEnabled();
    await userEvent.click(button());
    await vi.waitFor(() =>
      expect(signout.state).toEqual(new SignedOut('Password has been reset successfully.')),
    );
    expect(repo.calls).toEqual([['Install#2026', 'Changed#2027']]);
    expect(globalNavigator.currentRouteName).toBe('/full_screen_loader');
  });

  test('a current password that breaks the rule keeps the button off', async () => {
    await fill('short', 'Changed#2027', 'Changed#2027');
    await expect.element(button()).toBeDisabled();
  });

  test('a refusal closes the progress page and shows its text for 8 seconds and keeps the fields', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    let release!: () => void;
    repo.gate = new Promise((r) => (release = r));
    repo.result = left(new FailureWithKnownError('Not allowed now'));
    await fill('Install#2026', 'Changed#2027', 'Changed#2027');
    await userEvent.click(button());
    await vi.waitFor(() => expect(globalNavigator.currentRouteName).toBe('/full_screen_loader'));
    release();
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('Not allowed now', { duration: 8 }));
    expect(globalNavigator.currentRouteName).toBe('/home');
    expect(repo.calls).toHaveLength(1);
    await expect.element(field('New Password')).toHaveValue('Changed#2027');
  });
});
