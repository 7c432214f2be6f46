import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class IsBiometricAvailableInTheDeviceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckIfBiometricIsAvailableInTheDevice extends IsBiometricAvailableInTheDeviceEvent {}
