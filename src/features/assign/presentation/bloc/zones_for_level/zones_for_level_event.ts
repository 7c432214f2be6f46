export abstract class ZonesForLevelEvent {}

export class GetZoneToDeviceMetricsEvent extends ZonesForLevelEvent {
  constructor(readonly selectedLevels: ReadonlyMap<string, string>) {
    super();
  }
}

/** Repeats the last load that worked. */
export class GetZonesForPreviouslySelectedLevelsEvent extends ZonesForLevelEvent {}
