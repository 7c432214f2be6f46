import { describe, expect, test } from 'vitest';
import { AnalyticsService } from '../../../core/services/analytics_service';
import {
  OnlineNetworkInfo,
  signedInStandinPerFile,
} from '../../../core/utils/common_clients/testing/signed_in_standin';
import { MemoryAnalytics } from '../../../platform/analytics/analytics';
import {
  ChangePasswordUseCase,
  ChangePasswordUseCaseParams,
} from '../domain/usecases/change_password_use_case';
import { RequestOtpUseCase } from '../domain/usecases/request_otp_use_case';
import { ForgotPasswordBloc } from '../presentation/bloc/forgot_password_bloc';
import { ChangePassword, RequestOtp } from '../presentation/bloc/forgot_password_event';
import {
  ErrorWhileChangingPassword,
  ErrorWhileRequestingOtp,
  SuccessfullyChangedPassword,
  SuccessfullySentOtpToMedium,
  type ForgotPasswordState,
} from '../presentation/bloc/forgot_password_state';
import { ForgotPasswordDataSourceImpl } from './datasources/forgot_password_data_source';
import { CodeDeliveryDetails } from './models/code_delivery_details';
import { ForgotPasswordRepoImpl } from './repositories/forgot_password_repo_impl';

const env = signedInStandinPerFile();

function build() {
  const analytics = new MemoryAnalytics();
  const source = new ForgotPasswordDataSourceImpl(env.dio, () => new AnalyticsService(analytics));
  const repo = new ForgotPasswordRepoImpl(source, new OnlineNetworkInfo());
  const bloc = new ForgotPasswordBloc(new RequestOtpUseCase(repo), new ChangePasswordUseCase(repo));
  return { analytics, repo, bloc };
}

function settle(bloc: ForgotPasswordBloc, event: RequestOtp | ChangePassword): Promise<ForgotPasswordState> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      if (s.constructor.name.startsWith('Error') || s.constructor.name.startsWith('Successfully')) {
        off();
        resolve(s);
      }
    });
    bloc.add(event);
  });
}

describe('forgot password over the stand-in', () => {
  test('a code is asked for by the name as typed, on the unauthorized client, then the password is changed with it', async () => {
    const { bloc, analytics } = build();
    const sent = await settle(bloc, new RequestOtp(' installer@demo.test '));
    const [request] = env.standin.requestsFor('unauth/password/resetRequest');
    expect(request!.rawUrl).toBe('/api/unauth/v1/password/resetRequest');
    expect(request!.body).toBe('{"uname":" installer@demo.test "}');
    expect(request!.headers['authorization']).toBeUndefined();
    expect(request!.headers['content-type']).toMatch(/^application\/json/);
    // Sent with its blanks, as typed: the backend knows no such name.
    expect(sent).toBeInstanceOf(ErrorWhileRequestingOtp);

    const ok = await settle(bloc, new RequestOtp('installer@demo.test'));
    expect(ok).toBeInstanceOf(SuccessfullySentOtpToMedium);
    expect((ok as SuccessfullySentOtpToMedium).codeDeliveryDetails.destination).toBe('i***@d***.test');

    const wrong = await settle(bloc, new ChangePassword('000000', 'Fresh#Pass1', 'installer@demo.test'));
    expect(wrong).toEqual(new ErrorWhileChangingPassword('Please enter a valid verification code'));

    const code = env.standin.data.users.find((u) => u.userName === 'installer@demo.test')!.resetCode;
    const changed = await settle(bloc, new ChangePassword(code, 'Fresh#Pass1', 'installer@demo.test'));
    expect(changed).toBeInstanceOf(SuccessfullyChangedPassword);
    expect(env.standin.requestsFor('unauth/password/change').at(-1)!.body).toBe(
      `{"code":"${code}","passwd":"Fresh#Pass1","uname":"installer@demo.test"}`,
    );
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['REQUESTED_FOR_OTP_FOR_NEW_PASSWORD', { USER_ACTION: 'REQUEST_FOR_OTP' }],
      ['REQUESTED_FOR_OTP_FOR_NEW_PASSWORD', { USER_ACTION: 'REQUEST_FOR_OTP' }],
      ['CHANGE_PASSWORD', { USER_ACTION: 'CHANGE_PASSWORD_CLICKED' }],
      ['CHANGE_PASSWORD', { USER_ACTION: 'CHANGE_PASSWORD_CLICKED' }],
    ]);
  });

  test('failure texts lose what comes before their first colon', async () => {
    const { bloc } = build();
    expect(await settle(bloc, new RequestOtp('nobody@demo.test'))).toEqual(
      new ErrorWhileRequestingOtp(' Username/client id combination not found.'),
    );
    env.standin.script('unauth/password/resetRequest', { status: 400, body: '{"message":"A: b: c"}' });
    expect(await settle(bloc, new RequestOtp('x'))).toEqual(new ErrorWhileRequestingOtp(' b: c'));
    env.standin.script('unauth/password/change', { status: 400, body: '{"message":"no colon here"}' });
    expect(await settle(bloc, new ChangePassword('1', '2', '3'))).toEqual(
      new ErrorWhileChangingPassword('no colon here'),
    );
  });

  test('a reply without delivery details is a failure; any accepted change reply is success', async () => {
    const { repo } = build();
    env.standin.script('unauth/password/resetRequest', { status: 200, body: '{}' });
    const none = await repo.requestOtp('installer@demo.test');
    expect(none.isLeft()).toBe(true);
    env.standin.script('unauth/password/change', { status: 200, body: 'not json' });
    const changed = await repo.changePassword('1', 'Abcdef#1', 'installer@demo.test');
    expect(
      changed.fold(
        (): unknown => 'failed',
        (v): unknown => v,
      ),
    ).toBe(true);
    expect(
      new CodeDeliveryDetails(undefined, undefined, 'a').equals(
        new CodeDeliveryDetails(undefined, undefined, 'a'),
      ),
    ).toBe(true);
  });
});

describe('change-password use case params', () => {
  test('compare by value', () => {
    expect(
      new ChangePasswordUseCaseParams('1', '2', '3').equals(new ChangePasswordUseCaseParams('1', '2', '3')),
    ).toBe(true);
  });
});
