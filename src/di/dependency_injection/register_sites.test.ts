/*
 * Checks how the property and building choice is wired on a real service locator. It compares
 * repeated look-ups to tell shared objects from new ones, then reads the fields of two use cases
 * to confirm they hold one repository. Finally it compares the locator's list of rows with the
 * expected names and kinds.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '../../lib/service_locator/service_locator';
import { NetworkInfo } from '../../core/utils/network/network_info';
import { DioObjectHelper, DioObjectHelperImpl } from '../../core/utils/http_layer/dio_object_helper';
import { OnlineNetworkInfo } from '../../core/utils/common_clients/testing/signed_in_standin';
import { PropRepo } from '../../features/prop_build_selection/domain/repositories/prop_repo';
import { AcceptInvitationUseCase } from '../../features/prop_build_selection/domain/usecases/accept_invitation_use_case';
import { RejectInvitationUseCase } from '../../features/prop_build_selection/domain/usecases/reject_invitation_use_case';
import { AcceptRejectInvitationBloc } from '../../features/prop_build_selection/presentation/bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import { PropBuildSelectionBloc } from '../../features/prop_build_selection/presentation/bloc/prop_build_selection/prop_build_selection_bloc';
import {
  registerSitesBlocs,
  registerSitesDataSources,
  registerSitesRepositories,
  registerSitesUseCases,
} from './register_sites';

describe('site registrations', () => {
  test('state holders are new per look-up; use cases, repository and data source are single', () => {
    const sl = new ServiceLocator();
    // Both are needed because looking up PropRepo builds its data source over the HTTP helper and
    // takes the network check.
    sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
    sl.registerLazySingleton(NetworkInfo, () => new OnlineNetworkInfo());
    // No look-up happens during these four calls, so the holders may come before what they depend
    // on.
    registerSitesBlocs(sl);
    registerSitesUseCases(sl);
    registerSitesRepositories(sl);
    registerSitesDataSources(sl);
    expect(sl.get(PropBuildSelectionBloc)).not.toBe(sl.get(PropBuildSelectionBloc));
    expect(sl.get(AcceptRejectInvitationBloc)).not.toBe(sl.get(AcceptRejectInvitationBloc));
    expect(sl.get(PropRepo)).toBe(sl.get(PropRepo));
    // Reads the injected field through a cast; the check depends on the field being called
    // propRepo.
    const accept = sl.get(AcceptInvitationUseCase) as unknown as { propRepo: unknown };
    const reject = sl.get(RejectInvitationUseCase) as unknown as { propRepo: unknown };
    // Holds only while PropRepo is a singleton: as a factory row it would give each use case its
    // own repository.
    expect(accept.propRepo).toBe(reject.propRepo);
    // Tokens are classes, so their names come from the class declarations and a renamed class must
    // be renamed here too, with the same spelling. The order is irrelevant and extra rows are
    // allowed: the locator holds eleven rows, these nine plus the HTTP helper and the network
    // check.
    expect(sl.tokens.map((t) => [t.name, sl.kindOf(t)])).toEqual(
      expect.arrayContaining([
        ['PropBuildSelectionBloc', 'factory'],
        ['AcceptRejectInvitationBloc', 'factory'],
        ['ListSelfPropMembershipsUseCase', 'lazySingleton'],
        ['ListBuildingsUsecase', 'lazySingleton'],
        ['VerifyUserUsecase', 'lazySingleton'],
        ['AcceptInvitationUseCase', 'lazySingleton'],
        ['RejectInvitationUseCase', 'lazySingleton'],
        ['PropRepo', 'lazySingleton'],
        ['PropDatasouce', 'lazySingleton'],
      ]),
    );
  });
});
