import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisableBiometricLoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisableBiometricLogin extends DisableBiometricLoginEvent {}
