export abstract class UpdateSlotParamsEvent {}

/** Sets one parameter to the same value on every listed slot. */
export class UpdateSlotParams extends UpdateSlotParamsEvent {
  constructor(
    readonly slotAliases: readonly string[],
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }
}
