export abstract class ExecuteDeviceActionState {}

export class ExecutingDeviceAction extends ExecuteDeviceActionState {}

export class ExecutedDeviceAction extends ExecuteDeviceActionState {
  constructor(
    readonly commandRequestId: string,
    readonly actionId: string,
  ) {
    super();
  }
}

export class ErrorWhileRetrievingCommandId extends ExecuteDeviceActionState {
  constructor(readonly message: string) {
    super();
  }
}
