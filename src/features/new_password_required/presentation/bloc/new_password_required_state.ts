import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class NewPasswordRequiredState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewPasswordRequiredLoading extends NewPasswordRequiredState {}

export class RequestingAuthChallenge extends NewPasswordRequiredState {}

export class SuccessfullyChangedPassword extends NewPasswordRequiredState {}

export class ErrorWhileChangingPassword extends NewPasswordRequiredState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
