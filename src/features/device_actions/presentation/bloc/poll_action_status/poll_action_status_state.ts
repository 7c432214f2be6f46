import type { Responses } from '../../../data/models/response/responses';

export abstract class PollActionStatusState {}

export class PollActionStatusInitial extends PollActionStatusState {}

export class PollingInProgress extends PollActionStatusState {}

export class PollComplete extends PollActionStatusState {
  constructor(
    readonly status: 'COMPLETE' | 'FAILURE',
    readonly actionId: string,
    readonly responses: Responses,
  ) {
    super();
  }
}
