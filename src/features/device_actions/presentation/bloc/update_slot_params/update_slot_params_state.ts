/*
 * States of a parameter change, compared through their props. Only the error carries data.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class UpdateSlotParamsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateSlotParamsInitial extends UpdateSlotParamsState {}

export class UpdatingSlotParams extends UpdateSlotParamsState {}

export class SuccessfullyUpdatedSlotParams extends UpdateSlotParamsState {}

export class ErrorWhileUpdatingSlotParams extends UpdateSlotParamsState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Without this override two errors with different messages would compare as equal through the
   * empty base list.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}
