import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class GetBiometricLoginModelEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetBiometricLoginModel extends GetBiometricLoginModelEvent {}
