/**
 * Carries the raw device type whose actions are to be loaded.
 */
export abstract class GetDeviceActionsEvent {}

export class GetDeviceActions extends GetDeviceActionsEvent {
  constructor(readonly rawType: string) {
    super();
  }
}
