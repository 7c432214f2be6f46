/*
 * Hands over the zones and level names of a walk, then moves it one zone further with each select
 * event.
 */
import type { LevelByZoneData } from '../../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';

export abstract class ZoneControllerEvent {}

export class InitialiseZoneList extends ZoneControllerEvent {
  constructor(
    readonly zones: LevelByZoneData[],
    readonly selectedLevels: ReadonlyMap<string, string>,
  ) {
    super();
  }
}

export class SelectNextZoneToGetDevices extends ZoneControllerEvent {}
