/*
 * Wires the choice of property and building, with its invitations, into a service locator. Two
 * state holders sit over several use cases, which lead to one repository and one data source, so
 * both holders work against the same repository object. Builders look up their dependencies when
 * they run, so the layers can be registered in any order. The HTTP helper and the network check
 * must be registered elsewhere before the repository is first needed.
 */
import type { ServiceLocator } from '../../lib/service_locator/service_locator';
import { DioObjectHelper } from '../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../core/utils/network/network_info';
import {
  PropDatasouce,
  PropDatasourceImpl,
} from '../../features/prop_build_selection/data/datasources/prop_datasource';
import { PropRepoImpl } from '../../features/prop_build_selection/data/repositories/prop_repo_impl';
import { PropRepo } from '../../features/prop_build_selection/domain/repositories/prop_repo';
import { AcceptInvitationUseCase } from '../../features/prop_build_selection/domain/usecases/accept_invitation_use_case';
import { ListBuildingsUsecase } from '../../features/prop_build_selection/domain/usecases/list_buildings_usecase';
import { ListSelfPropMembershipsUseCase } from '../../features/prop_build_selection/domain/usecases/list_self_prop_memberships_use_case';
import { RejectInvitationUseCase } from '../../features/prop_build_selection/domain/usecases/reject_invitation_use_case';
import { VerifyUserUsecase } from '../../features/prop_build_selection/domain/usecases/verify_user_usecase';
import { AcceptRejectInvitationBloc } from '../../features/prop_build_selection/presentation/bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import { PropBuildSelectionBloc } from '../../features/prop_build_selection/presentation/bloc/prop_build_selection/prop_build_selection_bloc';

// Rows of the property and building choice.

/** Rows of `registerBlocs`. */
export function registerSitesBlocs(sl: ServiceLocator): void {
  // All three use cases are resolved as soon as the holder is built, even if it goes on to use
  // just one. They are passed by position, so the order must match the constructor.
  sl.registerFactory(
    PropBuildSelectionBloc,
    () =>
      new PropBuildSelectionBloc(
        sl.get(ListBuildingsUsecase),
        sl.get(VerifyUserUsecase),
        sl.get(ListSelfPropMembershipsUseCase),
      ),
  );
  // Accept comes first and reject second; the order decides which action each one serves.
  sl.registerFactory(
    AcceptRejectInvitationBloc,
    () => new AcceptRejectInvitationBloc(sl.get(AcceptInvitationUseCase), sl.get(RejectInvitationUseCase)),
  );
}

/** Rows of `registerUseCases`. */
export function registerSitesUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ListSelfPropMembershipsUseCase,
    () => new ListSelfPropMembershipsUseCase(sl.get(PropRepo)),
  );
  sl.registerLazySingleton(ListBuildingsUsecase, () => new ListBuildingsUsecase(sl.get(PropRepo)));
  // The one use case here without a repository, so it can be built without the data rows.
  sl.registerLazySingleton(VerifyUserUsecase, () => new VerifyUserUsecase());
  // Accepting and rejecting go through the same PropRepo instance, as do the two listing use
  // cases.
  sl.registerLazySingleton(AcceptInvitationUseCase, () => new AcceptInvitationUseCase(sl.get(PropRepo)));
  sl.registerLazySingleton(RejectInvitationUseCase, () => new RejectInvitationUseCase(sl.get(PropRepo)));
}

/** Rows of `registerRepositories`. */
export function registerSitesRepositories(sl: ServiceLocator): void {
  // PropDatasouce is the token as spelled in its own module; the look-up must use that same class.
  sl.registerLazySingleton(PropRepo, () => new PropRepoImpl(sl.get(PropDatasouce), sl.get(NetworkInfo)));
}

/** Rows of `registerDataSource`. */
export function registerSitesDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(PropDatasouce, () => new PropDatasourceImpl(sl.get(DioObjectHelper)));
}

/** Every row of this feature, registered when it is first needed. */
export function registerFeature(sl: ServiceLocator): void {
  // Each call adds one layer. All are needed before PropBuildSelectionBloc can be looked up.
  registerSitesBlocs(sl);
  registerSitesUseCases(sl);
  registerSitesRepositories(sl);
  registerSitesDataSources(sl);
}
