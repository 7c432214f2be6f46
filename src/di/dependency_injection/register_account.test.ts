/*
 * Checks the account rows against a locator filled by hand: first rows that the account creators
 * look up but do not make, then the functions under test, then look-ups through the chain from
 * state holder to data source. The register functions are called one by one instead of through
 * `registerFeature`, because only a direct call of `registerBiometricAuthenticator` accepts a
 * scripted authenticator.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import {
  FakePropertyDao,
  OnlineNetworkInfo,
} from '../../core/utils/common_clients/testing/signed_in_standin';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import {
  BiometricLoginDatasource,
  BiometricLoginDatasourceImpl,
} from '../../core/utils/biometric_record/datasources/biometric_login_datasource';
import { LocalAuthentication } from '../../platform/biometrics/local_authentication';
import { ScriptedLocalAuthentication } from '../../platform/biometrics/scripted_local_authentication';
import { AuthenticateBiometricBloc } from '../../features/biometric_login/presentation/bloc/authenticate_biometric/authenticate_biometric_bloc';
import { DisableBiometricLoginBloc } from '../../features/biometric_login/presentation/bloc/disable_biometric_login/disable_biometric_login_bloc';
import { GetBiometricLoginModelBloc } from '../../features/biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../features/biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { SetupBiometricLoginBloc } from '../../features/biometric_login/presentation/bloc/setup_biometric_login/setup_biometric_login_bloc';
import { ForgotPasswordBloc } from '../../features/forgot_password/presentation/bloc/forgot_password_bloc';
import { GetCompleteProfileDetailsUsecase } from '../../features/profile/domain/usecases/get_complete_profile_details_usecase';
import { AboutDetailsBloc } from '../../features/profile/presentation/bloc/about_details_bloc';
import { ProfileDetailsBloc } from '../../features/profile/presentation/bloc/profile_details_bloc';
import { UserProfileBloc } from '../../features/profile/presentation/bloc/user_profile_bloc';
import { ResetPasswordBloc } from '../../features/reset_password/presentation/bloc/reset_password_bloc';
import {
  registerAccountBlocs,
  registerAccountDataSources,
  registerAccountRepositories,
  registerAccountUseCases,
  registerBiometricAuthenticator,
  registerBiometricLogin,
} from './register_account';

describe('account registrations', () => {
  test('every state holder resolves fresh; the authenticator is made at once and use cases are shared', () => {
    const sl = new ServiceLocator();
    // `DioObjectHelper`, `PropertyDao`, `NetworkInfo` and, further down,
    // `BiometricLoginDatasource` have no row in register_account.ts, yet its creators ask for
    // them; the look-ups in the loop need all four.
    sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
    sl.registerLazySingleton(PropertyDao, () => new FakePropertyDao());
    sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
    const auth = new ScriptedLocalAuthentication();
    let made = 0;
    // The comma expression counts the call and returns `auth`. Reading 1 right after, before any
    // look-up, shows that the creator runs during registration; a lazy row would still read 0.
    registerBiometricAuthenticator(sl, () => (made++, auth));
    expect(made).toBe(1);
    sl.registerLazySingleton(BiometricLoginDatasource, () => new BiometricLoginDatasourceImpl());
    // State holders are registered before the use cases they take, and those before their
    // repositories: the creators resolve their arguments at look-up, so the order of these calls
    // is free.
    registerAccountBlocs(sl);
    registerAccountUseCases(sl);
    registerAccountRepositories(sl);
    registerAccountDataSources(sl);
    registerBiometricLogin(sl);
    expect(sl.get(LocalAuthentication)).toBe(auth);
    for (const bloc of [
      ForgotPasswordBloc,
      UserProfileBloc,
      ProfileDetailsBloc,
      AboutDetailsBloc,
      ResetPasswordBloc,
      IsBiometricsAvailableInTheDeviceBloc,
      AuthenticateBiometricBloc,
      DisableBiometricLoginBloc,
      SetupBiometricLoginBloc,
      GetBiometricLoginModelBloc,
    ] as const) {
      // Two look-ups must give two objects. The `object` type argument lets one call serve the
      // whole mixed list of classes.
      expect(sl.get<object>(bloc)).not.toBe(sl.get<object>(bloc));
    }
    // The opposite rule for a use case: two look-ups, one object.
    expect(sl.get(GetCompleteProfileDetailsUsecase)).toBe(sl.get(GetCompleteProfileDetailsUsecase));
  });
});
