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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type ExecuteDeviceActionStateUnion =
  ExecutingDeviceAction | ExecutedDeviceAction | ErrorWhileRetrievingCommandId;
