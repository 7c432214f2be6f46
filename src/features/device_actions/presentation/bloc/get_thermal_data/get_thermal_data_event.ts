/**
 * Names the slot whose thermal image is to be fetched.
 */
export abstract class GetThermalDataEvent {}

export class GetThermalData extends GetThermalDataEvent {
  constructor(readonly slotAlias: string) {
    super();
  }
}
