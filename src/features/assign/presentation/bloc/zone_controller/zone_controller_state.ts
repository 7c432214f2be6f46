import type { LevelByZoneData } from '../../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';

export abstract class ZoneControllerState {}

export class ZoneControllerInitial extends ZoneControllerState {}

export class ChangingZone extends ZoneControllerState {}

export class ChangedZone extends ZoneControllerState {
  constructor(readonly zone: LevelByZoneData) {
    super();
  }
}

export class AllZonesAssignedState extends ZoneControllerState {
  constructor(readonly zoneNames: string) {
    super();
  }
}
