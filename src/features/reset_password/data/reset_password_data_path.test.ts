import { describe, expect, test } from 'vitest';
import { FailureWithKnownError, ServerFailure } from '../../../core/error/failures';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../core/utils/common_clients/testing/signed_in_standin';
import { BiometricLoginDatasource } from '../../../core/utils/biometric_record/datasources/biometric_login_datasource';
import type { BiometricLoginModel } from '../../../core/utils/biometric_record/models/biometric_login_model';
import { ResetPasswordUseCase, ResetPasswordUseCaseParams } from '../domain/usecases/reset_password_use_case';
import { ResetPasswordDataSourceImpl } from './datasources/reset_password_data_source';
import { ResetPasswordRepoImpl } from './repositories/reset_password_repo_impl';

const env = signedInStandinPerFile();
const OP = 'qxusermanagement.resetPassword';

/**
 * Counts removals and lets a test choose the answer. Reading the record rejects, so a flow that
 * came to depend on it would show up as a failure.
 */
class CountingStore extends BiometricLoginDatasource {
  removals = 0;
  answer = true;
  setUpBiometricLogin = () => Promise.resolve(true);
  getBiometricModel = () => Promise.reject<BiometricLoginModel>(new Error('unused'));
  disableBiometricLogin() {
    this.removals++;
    return Promise.resolve(this.answer);
  }
}

/**
 * Wires the real use case, repository and data source together; `reset` takes the current password
 * first, then the new one.
 */
function build() {
  const store = new CountingStore();
  const dao = new FakePropertyDao();
  const source = new ResetPasswordDataSourceImpl(env.dio, dao, () => store);
  const useCase = new ResetPasswordUseCase(new ResetPasswordRepoImpl(new OnlineNetworkInfo(), source));
  return { store, dao, reset: (o: string, n: string) => useCase.call(new ResetPasswordUseCaseParams(o, n)) };
}

/**
 * Gives the failure, or undefined on success, so a change that unexpectedly succeeds fails the
 * assertions that follow.
 */
const failureOf = (r: Awaited<ReturnType<ReturnType<typeof build>['reset']>>) =>
  r.fold(
    (f) => f,
    () => undefined,
  );

describe('change password over the stand-in', () => {
  test('posts op, propid, pid, org in that order with the new password first, then drops the biometric record', async () => {
    const { store, dao, reset } = build();
    const result = await reset('Install#2026', 'Changed#2027');
    expect(result.isLeft()).toBe(false);
    const [sent] = env.standin.requestsFor(OP);
    // Compared as raw text, so a reordered or differently encoded parameter breaks the test.
    expect(sent!.rawUrl).toBe(
      '/api/qxusermanagement/v1/actions?op=qxusermanagement.resetPassword&propid=qxnoop&pid=qxnoop&org=org-demo',
    );
    expect(sent!.body).toBe('{"newPasswd":"Changed#2027","oldPasswd":"Install#2026"}');
    expect(sent!.headers['authorization']).toBeTruthy();
    // One removal and one read of the stored building for one successful change.
    expect([store.removals, dao.reads]).toEqual([1, 1]);

    // The old password no longer holds: the backend's refusal text comes through.
    const again = failureOf(await reset('Install#2026', 'Other#2028'));
    expect(again).toBeInstanceOf(ServerFailure);
    expect(again!.errorMessage).toBe('NotAuthorizedException: Incorrect username or password.');
    // Still 1 from the first change: the refused attempt did not touch the record.
    expect(store.removals).toBe(1);
    await reset('Changed#2027', 'Install#2026');
  });

  // In the first row the reply's own message is shown; the second has none and falls back to the
  // general text.
  test.each([
    ['{"status":403,"message":"Not allowed now"}', 'Not allowed now'],
    ['{"status":500}', 'Something went wrong!!'],
  ])('an accepted reply %s with another status fails with its message', async (body, text) => {
    const { store, reset } = build();
    // The HTTP status is 200 in both rows, so the failure can come only from the status in the
    // body.
    env.standin.script(OP, { status: 200, body });
    const failure = failureOf(await reset('Install#2026', 'Changed#2027'));
    expect(failure).toBeInstanceOf(FailureWithKnownError);
    expect(failure!.errorMessage).toBe(text);
    expect(store.removals).toBe(0);
  });

  test('a failed removal of the biometric record still counts as changed', async () => {
    const { store, reset } = build();
    // Makes the removal answer false, which the data source ignores: the result is still a
    // success.
    store.answer = false;
    env.standin.script(OP, { status: 200, body: '{"status":200}' });
    expect((await reset('a', 'b')).isLeft()).toBe(false);
  });
});
