import type { LevelByZoneData } from '../../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';

export abstract class ZoneControllerState {}

export class ZoneControllerInitial extends ZoneControllerState {
  declare private readonly _zoneControllerInitial: never;
}

export class ChangingZone extends ZoneControllerState {
  declare private readonly _changingZone: never;
}

export class ChangedZone extends ZoneControllerState {
  declare private readonly _changedZone: never;
  constructor(readonly zone: LevelByZoneData) {
    super();
  }
}

export class AllZonesAssignedState extends ZoneControllerState {
  declare private readonly _allZonesAssignedState: never;
  constructor(readonly zoneNames: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ZoneControllerStateUnion =
  ZoneControllerInitial | ChangingZone | ChangedZone | AllZonesAssignedState;
