import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class IsBiometricAvailableInTheDeviceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IsBiometricAvailableInitial extends IsBiometricAvailableInTheDeviceState {
  declare private readonly _isBiometricAvailableInitial: never;
}
export class CheckingIfBiometricIsAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {
  declare private readonly _checkingIfBiometricIsAvailableInTheDevice: never;
}
export class BiometricsIsAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {
  declare private readonly _biometricsIsAvailableInTheDevice: never;
  static readonly instance = new BiometricsIsAvailableInTheDevice();
}
export class BiometricsIsNotAvailableInTheDevice extends IsBiometricAvailableInTheDeviceState {
  declare private readonly _biometricsIsNotAvailableInTheDevice: never;
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type IsBiometricsAvailableStateUnion =
  | IsBiometricAvailableInitial
  | CheckingIfBiometricIsAvailableInTheDevice
  | BiometricsIsAvailableInTheDevice
  | BiometricsIsNotAvailableInTheDevice;
