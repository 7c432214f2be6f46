import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class NewPasswordRequiredState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewPasswordRequiredLoading extends NewPasswordRequiredState {
  declare private readonly _newPasswordRequiredLoading: never;
}

export class RequestingAuthChallenge extends NewPasswordRequiredState {
  declare private readonly _requestingAuthChallenge: never;
}

export class SuccessfullyChangedPassword extends NewPasswordRequiredState {
  declare private readonly _successfullyChangedPassword: never;
}

export class ErrorWhileChangingPassword extends NewPasswordRequiredState {
  declare private readonly _errorWhileChangingPassword: never;
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type NewPasswordRequiredStateUnion =
  | NewPasswordRequiredLoading
  | RequestingAuthChallenge
  | SuccessfullyChangedPassword
  | ErrorWhileChangingPassword;
