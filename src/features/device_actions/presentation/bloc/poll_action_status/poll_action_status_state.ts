import type { Responses } from '../../../data/models/response/responses';

export abstract class PollActionStatusState {}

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
}

/** Every state of the holder; the private brands keep a state out of this union from being emitted. */
export type PollActionStatusStateUnion = PollActionStatusInitial | PollingInProgress | PollComplete;
