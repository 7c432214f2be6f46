/*
 * Registers what the account screens look up, layer by layer: state holders take use cases, use
 * cases take a repository, and repositories take a data source and `NetworkInfo`. State holders
 * are factories, so each look-up gives a new one; the layers below are lazy singletons and shared.
 * The creators look up their arguments when they run, so the functions can be called in any order
 * as long as the rows exist by the first look-up. The biometric authenticator alone is created
 * during registration.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { LocalAuthentication } from '../../platform/biometrics/local_authentication';
import { defaultLocalAuthentication } from '../../platform/biometrics/default_local_authentication';
import { PropertyDao } from '../../core/utils/stored_building/property_dao';
import { BiometricLoginDatasource } from '../../core/utils/biometric_record/datasources/biometric_login_datasource';
import { BiometricLoginRepoImpl } from '../../features/biometric_login/data/repositories/biometric_login_repo_impl';
import { BiometricLoginRepo } from '../../features/biometric_login/domain/repositories/biometric_login_repo';
import { DisableBiometricLoginUsecase } from '../../features/biometric_login/domain/usecases/disable_biometric_login_usecase';
import { GetBiometricModelUsecase } from '../../features/biometric_login/domain/usecases/get_biometric_model_usecase';
import { SetupBiometricLoginUsecase } from '../../features/biometric_login/domain/usecases/setup_biometric_login_usecase';
import { AuthenticateBiometricBloc } from '../../features/biometric_login/presentation/bloc/authenticate_biometric/authenticate_biometric_bloc';
import { DisableBiometricLoginBloc } from '../../features/biometric_login/presentation/bloc/disable_biometric_login/disable_biometric_login_bloc';
import { GetBiometricLoginModelBloc } from '../../features/biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../features/biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { SetupBiometricLoginBloc } from '../../features/biometric_login/presentation/bloc/setup_biometric_login/setup_biometric_login_bloc';
import {
  ForgotPasswordDataSource,
  ForgotPasswordDataSourceImpl,
} from '../../features/forgot_password/data/datasources/forgot_password_data_source';
import { ForgotPasswordRepoImpl } from '../../features/forgot_password/data/repositories/forgot_password_repo_impl';
import { ForgotPasswordRepo } from '../../features/forgot_password/domain/repositories/forgot_password_repo';
import { ChangePasswordUseCase } from '../../features/forgot_password/domain/usecases/change_password_use_case';
import { RequestOtpUseCase } from '../../features/forgot_password/domain/usecases/request_otp_use_case';
import { ForgotPasswordBloc } from '../../features/forgot_password/presentation/bloc/forgot_password_bloc';
import {
  ProfileDatasource,
  ProfileDatasourceImpl,
} from '../../features/profile/data/datasources/profile_datasource';
import { ProfileRepoImpl } from '../../features/profile/data/repositories/profile_repo_impl';
import { ProfileRepo } from '../../features/profile/domain/repositories/profile_repo';
import { AboutDetailsUseCase } from '../../features/profile/domain/usecases/about_details_use_case';
import { GetCompleteProfileDetailsUsecase } from '../../features/profile/domain/usecases/get_complete_profile_details_usecase';
import { GetUserProfileUseCase } from '../../features/profile/domain/usecases/get_user_profile_use_case';
import { UpdateUserDetailsUsecase } from '../../features/profile/domain/usecases/update_user_details_usecase';
import { AboutDetailsBloc } from '../../features/profile/presentation/bloc/about_details_bloc';
import { ProfileDetailsBloc } from '../../features/profile/presentation/bloc/profile_details_bloc';
import { UserProfileBloc } from '../../features/profile/presentation/bloc/user_profile_bloc';
import {
  ResetPasswordDataSource,
  ResetPasswordDataSourceImpl,
} from '../../features/reset_password/data/datasources/reset_password_data_source';
import { ResetPasswordRepoImpl } from '../../features/reset_password/data/repositories/reset_password_repo_impl';
import { ResetPasswordRepo } from '../../features/reset_password/domain/repositories/reset_password_repo';
import { ResetPasswordUseCase } from '../../features/reset_password/domain/usecases/reset_password_use_case';
import { ResetPasswordBloc } from '../../features/reset_password/presentation/bloc/reset_password_bloc';

// Rows of the forgotten and changed password, the profile and biometric sign-in.

/** Rows of `registerBlocs`. */
export function registerAccountBlocs(sl: ServiceLocator): void {
  // A new holder per look-up keeps the state of one visit out of the next; the two use cases it
  // takes are shared, and both end at the one `ForgotPasswordRepo`.
  sl.registerFactory(
    ForgotPasswordBloc,
    () => new ForgotPasswordBloc(sl.get(RequestOtpUseCase), sl.get(ChangePasswordUseCase)),
  );
  sl.registerFactory(UserProfileBloc, () => new UserProfileBloc(sl.get(GetUserProfileUseCase)));
  // Reading and updating go through separate use cases that share one `ProfileRepo`, so both work
  // on the same repository object.
  sl.registerFactory(
    ProfileDetailsBloc,
    () => new ProfileDetailsBloc(sl.get(GetCompleteProfileDetailsUsecase), sl.get(UpdateUserDetailsUsecase)),
  );
  sl.registerFactory(AboutDetailsBloc, () => new AboutDetailsBloc(sl.get(AboutDetailsUseCase)));
  // This path has its own repository and data source, apart from the `ChangePasswordUseCase` that
  // serves `ForgotPasswordBloc`; a change to the rows of one does not reach the other.
  sl.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(sl.get(ResetPasswordUseCase)));
}

/** Rows of `registerUseCases`. */
export function registerAccountUseCases(sl: ServiceLocator): void {
  // Lazy, so the layers below are built on demand: the first `ForgotPasswordBloc` makes this use
  // case, which makes the repository, which makes the data source. The second bloc reuses all
  // three.
  sl.registerLazySingleton(RequestOtpUseCase, () => new RequestOtpUseCase(sl.get(ForgotPasswordRepo)));
  sl.registerLazySingleton(
    ChangePasswordUseCase,
    () => new ChangePasswordUseCase(sl.get(ForgotPasswordRepo)),
  );
  // Four profile use cases ask for the same `ProfileRepo`; the first of them to be looked up
  // causes it to be built.
  sl.registerLazySingleton(GetUserProfileUseCase, () => new GetUserProfileUseCase(sl.get(ProfileRepo)));
  sl.registerLazySingleton(
    GetCompleteProfileDetailsUsecase,
    () => new GetCompleteProfileDetailsUsecase(sl.get(ProfileRepo)),
  );
  sl.registerLazySingleton(UpdateUserDetailsUsecase, () => new UpdateUserDetailsUsecase(sl.get(ProfileRepo)));
  sl.registerLazySingleton(AboutDetailsUseCase, () => new AboutDetailsUseCase(sl.get(ProfileRepo)));
  sl.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(sl.get(ResetPasswordRepo)));
}

/** Rows of `registerRepositories`. */
export function registerAccountRepositories(sl: ServiceLocator): void {
  // The data source comes first and `NetworkInfo` second, the reverse of the two repositories
  // below; keep to each constructor's own order when copying a row.
  sl.registerLazySingleton(
    ForgotPasswordRepo,
    () => new ForgotPasswordRepoImpl(sl.get(ForgotPasswordDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    ProfileRepo,
    () => new ProfileRepoImpl(sl.get(NetworkInfo), sl.get(ProfileDatasource)),
  );
  sl.registerLazySingleton(
    ResetPasswordRepo,
    () => new ResetPasswordRepoImpl(sl.get(NetworkInfo), sl.get(ResetPasswordDataSource)),
  );
}

/** Rows of `registerDataSource`. */
export function registerAccountDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ForgotPasswordDataSource,
    () => new ForgotPasswordDataSourceImpl(sl.get(DioObjectHelper)),
  );
  // `PropertyDao` goes first here, while the reset-password row below passes the HTTP helper
  // first.
  sl.registerLazySingleton(
    ProfileDatasource,
    () => new ProfileDatasourceImpl(sl.get(PropertyDao), sl.get(DioObjectHelper)),
  );
  // The stored building gives the organisation of the query; the record store is looked up at use.
  sl.registerLazySingleton(
    ResetPasswordDataSource,
    () => new ResetPasswordDataSourceImpl(sl.get(DioObjectHelper), sl.get(PropertyDao)),
  );
}

/**
 * Rows of `registerBiometricsFeature` after the record store's two (`BiometricLoginDao`,
 * `BiometricLoginDatasource`), which that operation already makes: the local biometric
 * authenticator is created at once, before them.
 */
export function registerBiometricAuthenticator(
  sl: ServiceLocator,
  create: () => LocalAuthentication = defaultLocalAuthentication,
): void {
  // `create()` runs in this very call, so an error it throws comes out of registration and stops
  // `registerFeature` before the biometric sign-in rows are made.
  sl.registerSingleton(LocalAuthentication, create());
}

/**
 * Builds biometric sign-in on a record source that this module does not make:
 * `BiometricLoginDatasource` comes from the backend rows, which must be in the locator before the
 * first of the three use cases is looked up.
 */
export function registerBiometricLogin(sl: ServiceLocator): void {
  // Setting up, reading and disabling the sign-in share this one repository, so all three act
  // through the same record source.
  sl.registerLazySingleton(
    BiometricLoginRepo,
    () => new BiometricLoginRepoImpl(sl.get(BiometricLoginDatasource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    DisableBiometricLoginUsecase,
    () => new DisableBiometricLoginUsecase(sl.get(BiometricLoginRepo)),
  );
  sl.registerLazySingleton(
    GetBiometricModelUsecase,
    () => new GetBiometricModelUsecase(sl.get(BiometricLoginRepo)),
  );
  sl.registerLazySingleton(
    SetupBiometricLoginUsecase,
    () => new SetupBiometricLoginUsecase(sl.get(BiometricLoginRepo)),
  );
  // This row and the next pass no argument, while the three after them each take one use case.
  sl.registerFactory(IsBiometricsAvailableInTheDeviceBloc, () => new IsBiometricsAvailableInTheDeviceBloc());
  sl.registerFactory(AuthenticateBiometricBloc, () => new AuthenticateBiometricBloc());
  sl.registerFactory(
    DisableBiometricLoginBloc,
    () => new DisableBiometricLoginBloc(sl.get(DisableBiometricLoginUsecase)),
  );
  sl.registerFactory(
    SetupBiometricLoginBloc,
    () => new SetupBiometricLoginBloc(sl.get(SetupBiometricLoginUsecase)),
  );
  sl.registerFactory(
    GetBiometricLoginModelBloc,
    () => new GetBiometricLoginModelBloc(sl.get(GetBiometricModelUsecase)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // `LazyFeature` calls this with the app's own scope, once per locator unless a load fails. The
  // rows are made in one synchronous pass, so no other code can look something up between two of
  // these calls.
  registerAccountBlocs(sl);
  registerAccountUseCases(sl);
  registerAccountRepositories(sl);
  registerAccountDataSources(sl);
  // No creator is passed, so the platform default is used; this is the one call here that makes an
  // object instead of only noting how to.
  registerBiometricAuthenticator(sl);
  registerBiometricLogin(sl);
}
