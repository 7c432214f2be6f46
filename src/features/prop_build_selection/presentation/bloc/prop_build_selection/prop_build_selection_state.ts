import type { ReadBuildingDetailsDataClass } from '../../../data/models/read_building_details_data_class';
import type { SelfPropModel } from '../../../data/models/self_prop_model';

// Compared by identity: a second failure with the same text is still a new state to show.
export abstract class PropBuildSelectionState {}

export class PropBuildSelectionInitial extends PropBuildSelectionState {}

export class LoadingOrgs extends PropBuildSelectionState {}

export class OrgsLoaded extends PropBuildSelectionState {
  constructor(readonly orgs: readonly SelfPropModel[]) {
    super();
  }
}

export class ErrorLoadingOrgs extends PropBuildSelectionState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingBuildings extends PropBuildSelectionState {}

export class BuildingsLoaded extends PropBuildSelectionState {
  constructor(readonly buildings: ReadBuildingDetailsDataClass) {
    super();
  }
}

export class AccessToPropertyDenied extends PropBuildSelectionState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorLoadingBuildings extends PropBuildSelectionState {
  constructor(readonly message: string) {
    super();
  }
}

export class VerifyingUser extends PropBuildSelectionState {}
