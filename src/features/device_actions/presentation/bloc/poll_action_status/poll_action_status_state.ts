import { Equatable } from '../../../../../lib/bloc/equatable';
import type { Responses } from '../../../data/models/response/responses';

/** States compare by value, so a repeated "PENDING" result is not announced again. */
export abstract class PollActionStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PollActionStatusInitial extends PollActionStatusState {
  declare private readonly _pollActionStatusInitial: never;
}

export class PollingInProgress extends PollActionStatusState {
  declare private readonly _pollingInProgress: never;
}

export class PollComplete extends PollActionStatusState {
  declare private readonly _pollComplete: never;
  constructor(
    readonly status: 'COMPLETE' | 'FAILURE',
    readonly actionId: string,
    readonly responses: Responses,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status, this.actionId, this.responses];
  }
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type PollActionStatusStateUnion = PollActionStatusInitial | PollingInProgress | PollComplete;
