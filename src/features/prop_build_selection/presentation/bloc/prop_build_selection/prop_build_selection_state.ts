import type { ReadBuildingDetailsDataClass } from '../../../data/models/read_building_details_data_class';
import type { SelfPropModel } from '../../../data/models/self_prop_model';

// Compared by identity: a second failure with the same text is still a new state to show.
export abstract class PropBuildSelectionState {}

export class PropBuildSelectionInitial extends PropBuildSelectionState {
  declare private readonly _propBuildSelectionInitial: never;
}

export class LoadingOrgs extends PropBuildSelectionState {
  declare private readonly _loadingOrgs: never;
}

export class OrgsLoaded extends PropBuildSelectionState {
  declare private readonly _orgsLoaded: never;
  constructor(readonly orgs: readonly SelfPropModel[]) {
    super();
  }
}

export class ErrorLoadingOrgs extends PropBuildSelectionState {
  declare private readonly _errorLoadingOrgs: never;
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingBuildings extends PropBuildSelectionState {
  declare private readonly _loadingBuildings: never;
}

export class BuildingsLoaded extends PropBuildSelectionState {
  declare private readonly _buildingsLoaded: never;
  constructor(readonly buildings: ReadBuildingDetailsDataClass) {
    super();
  }
}

export class AccessToPropertyDenied extends PropBuildSelectionState {
  declare private readonly _accessToPropertyDenied: never;
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorLoadingBuildings extends PropBuildSelectionState {
  declare private readonly _errorLoadingBuildings: never;
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyingUser extends PropBuildSelectionState {
  declare private readonly _verifyingUser: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type PropBuildSelectionStateUnion =
  | PropBuildSelectionInitial
  | LoadingOrgs
  | OrgsLoaded
  | ErrorLoadingOrgs
  | LoadingBuildings
  | BuildingsLoaded
  | AccessToPropertyDenied
  | ErrorLoadingBuildings
  | VerifyingUser;
