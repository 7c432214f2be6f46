import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class IsBiometricAvailableInTheDeviceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IsBiometricAvailableInitial extends IsBiometricAvailableInTheDeviceState {}
export class CheckingIfBiometricIsAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {}
export class BiometricsIsAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {
  static readonly instance = new BiometricsIsAvailableInTheDevice();
}
export class BiometricsIsNotAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {}
