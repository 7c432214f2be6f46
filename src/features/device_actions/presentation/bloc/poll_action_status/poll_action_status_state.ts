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

/** Every state of the holder; each state's private brand lets a branch on it be checked for completeness. */
export type PollActionStatusStateUnion = PollActionStatusInitial | PollingInProgress | PollComplete;
