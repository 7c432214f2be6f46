import { S } from '../../../../../generated/l10n/l10n';
import { Bloc, type Emitter } from '../../../../../lib/bloc/bloc';
import type { ListBuildingsUsecase } from '../../../domain/usecases/list_buildings_usecase';
import type { ListSelfPropMembershipsUseCase } from '../../../domain/usecases/list_self_prop_memberships_use_case';
import { PropBuildCase } from '../../../domain/usecases/prop_build_case';
import type { VerifyUserUsecase } from '../../../domain/usecases/verify_user_usecase';
import {
  ListOrgs,
  VerifyAccessToProperty,
  VerifyUser,
  type PropBuildSelectionEvent,
} from './prop_build_selection_event';
import {
  AccessToPropertyDenied,
  BuildingsLoaded,
  ErrorLoadingBuildings,
  ErrorLoadingOrgs,
  LoadingBuildings,
  LoadingOrgs,
  OrgsLoaded,
  PropBuildSelectionInitial,
  VerifyingUser,
  type PropBuildSelectionStateUnion,
} from './prop_build_selection_state';

/** The memberships of the user and the buildings of a chosen property, for the building search. */
export class PropBuildSelectionBloc extends Bloc<PropBuildSelectionEvent, PropBuildSelectionStateUnion> {
  constructor(
    private readonly listBuildingsUsecase: ListBuildingsUsecase,
    readonly verifyUserUsecase: VerifyUserUsecase,
    private readonly listSelfPropMembershipsUseCase: ListSelfPropMembershipsUseCase,
  ) {
    super(new PropBuildSelectionInitial());
    this.on(VerifyAccessToProperty, (e, emit) => this._onVerifyAccessToProperty(e, emit));
    this.on(VerifyUser, (_e, emit) => emit(new VerifyingUser()));
    this.on(ListOrgs, (_e, emit) => this._onListOrgs(emit));
  }

  private async _onListOrgs(emit: Emitter<PropBuildSelectionStateUnion>): Promise<void> {
    emit(new LoadingOrgs());
    const result = await this.listSelfPropMembershipsUseCase.call({});
    emit(
      result.fold<PropBuildSelectionStateUnion>(
        (failure) => new ErrorLoadingOrgs(failure.errorMessage),
        (orgs) => new OrgsLoaded(orgs),
      ),
    );
  }

  private async _onVerifyAccessToProperty(
    event: VerifyAccessToProperty,
    emit: Emitter<PropBuildSelectionStateUnion>,
  ): Promise<void> {
    emit(new LoadingBuildings());
    const result = await this.listBuildingsUsecase.call(
      new PropBuildCase(event.orgId, 'qxnoop', event.propId, event.seatId),
    );
    emit(
      result.fold<PropBuildSelectionStateUnion>(
        (failure) => {
          const text = failure.errorMessage;
          if (text.includes('APPLICATION_ACCESS_DENIED'))
            return new AccessToPropertyDenied(S.current.accessDenied);
          if (text.includes('NO_USERGROUP_MEMBERSHIP'))
            return new AccessToPropertyDenied(S.current.noUsergroupMembership);
          return new ErrorLoadingBuildings(text);
        },
        (buildings) => new BuildingsLoaded(buildings),
      ),
    );
  }
}
