/**
 * Events that ask the floor picker bloc to load levels.
 */
export abstract class FloorPickerEvent {}

export class GetLevelsForBuildingEvent extends FloorPickerEvent {}
