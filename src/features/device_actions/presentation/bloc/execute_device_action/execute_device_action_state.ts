export abstract class ExecuteDeviceActionState {}

export class ExecutingDeviceAction extends ExecuteDeviceActionState {
  declare private readonly _executingDeviceAction: never;
}

export class ExecutedDeviceAction extends ExecuteDeviceActionState {
  declare private readonly _executedDeviceAction: never;
  constructor(
    readonly commandRequestId: string,
    readonly actionId: string,
  ) {
    super();
  }
}

export class ErrorWhileRetrievingCommandId extends ExecuteDeviceActionState {
  declare private readonly _errorWhileRetrievingCommandId: never;
  constructor(readonly message: string) {
    super();
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type ExecuteDeviceActionStateUnion =
  ExecutingDeviceAction | ExecutedDeviceAction | ErrorWhileRetrievingCommandId;
