/*
 * Wires sign-in, the new-password challenge, sign-out and the SMS-code challenge into a service
 * locator. Each of the four runs through its own chain from state holder to use case, repository
 * and data source, and the chains meet only at the HTTP helper and the network check, which must
 * be registered elsewhere. The first three are split by layer so that each layer can be registered
 * on its own, while the SMS-code challenge is registered whole. Nothing is built until it is
 * looked up, so the order of registration is free.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import {
  SignInDataSource,
  SignInDataSourceImpl,
} from '../../features/sign_in/data/datasources/sign_in_data_source';
import { SignInRepoImpl } from '../../features/sign_in/data/repositories/sign_in_repo_impl';
import { SignInRepo } from '../../features/sign_in/domain/repositories/sign_in_repo';
import { SignInUserUseCase } from '../../features/sign_in/domain/usecases/sign_in_user_use_case';
import { SignInBloc } from '../../features/sign_in/presentation/bloc/sign_in_bloc';
import {
  AuthChallengeDataSource,
  AuthChallengeDataSourceImpl,
} from '../../features/new_password_required/data/datasources/auth_challenge_data_source';
import { AuthChallengeRepoImpl } from '../../features/new_password_required/data/repositories/auth_challenge_repo_impl';
import { AuthChallengeRepo } from '../../features/new_password_required/domain/repositories/auth_challenge_repo';
import { AuthChallengeUseCase } from '../../features/new_password_required/domain/usecases/auth_challenge_use_case';
import { NewPasswordRequiredBloc } from '../../features/new_password_required/presentation/bloc/new_password_required_bloc';
import {
  SignOutDataSource,
  SignOutDataSourceImpl,
} from '../../features/signout/data/datasources/sign_out_data_source';
import { SignOutRepoImpl } from '../../features/signout/data/repositories/sign_out_repo_impl';
import { SignOutRepo } from '../../features/signout/domain/repositories/sign_out_repo';
import { SignOutUseCase } from '../../features/signout/domain/usecases/sign_out_use_case';
import { SignoutBloc } from '../../features/signout/presentation/bloc/signout_bloc';
import {
  SmsMfaDatasource,
  SmsMfaDatasourceImpl,
} from '../../features/sms_mfa/data/datasources/sms_mfa_datasource';
import { SmsMfaRepoImpl } from '../../features/sms_mfa/data/repositories/sms_mfa_repo_impl';
import { SmsMfaRepo } from '../../features/sms_mfa/domain/repositories/sms_mfa_repo';
import { AuthenticateSmsOtpUsecase } from '../../features/sms_mfa/domain/usecases/authenticate_sms_otp_usecase';
import { AuthenticateSmsOtpBloc } from '../../features/sms_mfa/presentation/bloc/authenticate_sms_otp_bloc';

// Rows of sign-in, the new-password challenge and sign-out in the main registering operations, and
// the whole SMS-code challenge feature.

/** Rows of `registerBlocs`. */
export function registerSignInBlocs(sl: ServiceLocator): void {
  // A fresh holder per look-up means a new sign-in attempt can start from initial state, while the
  // use case beneath it is reused.
  sl.registerFactory(SignInBloc, () => new SignInBloc(sl.get(SignInUserUseCase)));
  sl.registerFactory(
    NewPasswordRequiredBloc,
    () => new NewPasswordRequiredBloc(sl.get(AuthChallengeUseCase)),
  );
  // The token is spelled SignoutBloc, unlike SignOutUseCase and the other sign-out classes.
  sl.registerFactory(SignoutBloc, () => new SignoutBloc(sl.get(SignOutUseCase)));
}

/** Rows of `registerUseCases`. */
export function registerSignInUseCases(sl: ServiceLocator): void {
  // Each use case is tied to its own repository, so replacing one repository row affects a single
  // flow.
  sl.registerLazySingleton(SignInUserUseCase, () => new SignInUserUseCase(sl.get(SignInRepo)));
  sl.registerLazySingleton(AuthChallengeUseCase, () => new AuthChallengeUseCase(sl.get(AuthChallengeRepo)));
  sl.registerLazySingleton(SignOutUseCase, () => new SignOutUseCase(sl.get(SignOutRepo)));
}

/** Rows of `registerRepositories`. */
export function registerSignInRepositories(sl: ServiceLocator): void {
  // The network check comes first here, whereas the other repositories in these rows take their
  // data source first. Keep each order in step with its constructor.
  sl.registerLazySingleton(
    SignInRepo,
    () => new SignInRepoImpl(sl.get(NetworkInfo), sl.get(SignInDataSource)),
  );
  // The same NetworkInfo object goes to every repository built here if its row is a singleton.
  sl.registerLazySingleton(
    AuthChallengeRepo,
    () => new AuthChallengeRepoImpl(sl.get(AuthChallengeDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    SignOutRepo,
    () => new SignOutRepoImpl(sl.get(SignOutDataSource), sl.get(NetworkInfo)),
  );
}

/** Rows of `registerDataSource`. */
export function registerSignInDataSources(sl: ServiceLocator): void {
  // The HTTP helper is resolved when the data source is first built and then kept, unlike in the
  // SMS-code data source, which receives a look-up function.
  sl.registerLazySingleton(SignInDataSource, () => new SignInDataSourceImpl(sl.get(DioObjectHelper)));
  sl.registerLazySingleton(
    AuthChallengeDataSource,
    () => new AuthChallengeDataSourceImpl(sl.get(DioObjectHelper)),
  );
  sl.registerLazySingleton(SignOutDataSource, () => new SignOutDataSourceImpl(sl.get(DioObjectHelper)));
}

/** The rows of `registerSmsMfaFeature`. */
export function registerSmsMfaFeature(sl: ServiceLocator): void {
  // Built with nothing: it takes the HTTP clients from this locator on each call.
  sl.registerLazySingleton(SmsMfaDatasource, () => new SmsMfaDatasourceImpl(() => sl.get(DioObjectHelper)));
  // Building the repository builds its data source but does not yet ask for the HTTP helper, as
  // the data source holds only a function for it.
  sl.registerLazySingleton(
    SmsMfaRepo,
    () => new SmsMfaRepoImpl(sl.get(SmsMfaDatasource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    AuthenticateSmsOtpUsecase,
    () => new AuthenticateSmsOtpUsecase(sl.get(SmsMfaRepo)),
  );
  // The one factory among the SMS-code rows: each look-up gives a new holder over the shared use
  // case.
  sl.registerFactory(
    AuthenticateSmsOtpBloc,
    () => new AuthenticateSmsOtpBloc(sl.get(AuthenticateSmsOtpUsecase)),
  );
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // Registers all four flows together. Leaving out a layer does not show up here but at the first
  // look-up that needs it.
  registerSignInBlocs(sl);
  registerSignInUseCases(sl);
  registerSignInRepositories(sl);
  registerSignInDataSources(sl);
  // Adds the SMS-code rows, which the four calls above do not cover.
  registerSmsMfaFeature(sl);
}
