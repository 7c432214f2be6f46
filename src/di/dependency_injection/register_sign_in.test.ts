/*
 * Checks the lifetimes of the sign-in, new-password, sign-out and SMS-code rows on a real service
 * locator. After the outside dependencies and all groups are registered, each token is looked up
 * twice and the two results are compared by identity. Because the look-ups run the real builders,
 * the test also passes through the links between the layers.
 */
import { expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { OnlineNetworkInfo } from '../../core/utils/common_clients/testing/signed_in_standin';
import { SignInBloc } from '../../features/sign_in/presentation/bloc/sign_in_bloc';
import { SignInUserUseCase } from '../../features/sign_in/domain/usecases/sign_in_user_use_case';
import { SignInRepo } from '../../features/sign_in/domain/repositories/sign_in_repo';
import { SignInDataSource } from '../../features/sign_in/data/datasources/sign_in_data_source';
import { NewPasswordRequiredBloc } from '../../features/new_password_required/presentation/bloc/new_password_required_bloc';
import { AuthChallengeRepo } from '../../features/new_password_required/domain/repositories/auth_challenge_repo';
import { SignoutBloc } from '../../features/signout/presentation/bloc/signout_bloc';
import { SignOutUseCase } from '../../features/signout/domain/usecases/sign_out_use_case';
import { SignOutDataSource } from '../../features/signout/data/datasources/sign_out_data_source';
import { AuthenticateSmsOtpBloc } from '../../features/sms_mfa/presentation/bloc/authenticate_sms_otp_bloc';
import { SmsMfaDatasource } from '../../features/sms_mfa/data/datasources/sms_mfa_datasource';
import { SmsMfaRepo } from '../../features/sms_mfa/domain/repositories/sms_mfa_repo';
import {
  registerSignInBlocs,
  registerSignInDataSources,
  registerSignInRepositories,
  registerSignInUseCases,
  registerSmsMfaFeature,
} from './register_sign_in';

test('state holders are new per look-up; use cases, repositories and data sources are single', () => {
  const sl = new ServiceLocator();
  // The HTTP helper and the network check are the two tokens these rows use but do not register.
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
  // Registering the holders first works because their builders wait until the look-ups below.
  registerSignInBlocs(sl);
  registerSignInUseCases(sl);
  registerSignInRepositories(sl);
  registerSignInDataSources(sl);
  // One call covers all layers of the SMS-code challenge, which is why it has no separate calls
  // per layer.
  registerSmsMfaFeature(sl);

  // The explicit unknown type lets one loop handle classes of unrelated types; only identity
  // matters here.
  for (const bloc of [SignInBloc, NewPasswordRequiredBloc, SignoutBloc, AuthenticateSmsOtpBloc])
    expect(sl.get<unknown>(bloc)).not.toBe(sl.get<unknown>(bloc));
  // A row changed to a factory would give two different objects and fail on that token.
  for (const single of [
    SignInUserUseCase,
    SignInRepo,
    SignInDataSource,
    AuthChallengeRepo,
    SignOutUseCase,
    SignOutDataSource,
    SmsMfaRepo,
    SmsMfaDatasource,
  ])
    expect(sl.get<unknown>(single)).toBe(sl.get<unknown>(single));
});
