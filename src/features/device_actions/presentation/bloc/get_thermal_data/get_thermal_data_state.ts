/*
 * States of a thermal image request, compared through their props. States without data share the
 * empty list of the base class.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class GetThermalDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetThermalDataInitial extends GetThermalDataState {}

export class GettingThermalData extends GetThermalDataState {}

export class SuccessfullyFetchedThermalData extends GetThermalDataState {
  /** The thermal image as Base64 text. */
  constructor(readonly image: string) {
    super();
  }
  /**
   * Replaces the empty base list, so that two fetched states with different images do not count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.image];
  }
}

export class ErrorWhileGettingThermalData extends GetThermalDataState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
