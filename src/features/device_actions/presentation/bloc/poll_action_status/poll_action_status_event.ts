/*
 * Events of one polled request: start it, take in a poll result, or stop. The action id is not
 * used for polling; it is passed along so the final state can name its action.
 */
import type { PollStreamData } from '../../../domain/entities/poll_stream_data';

export abstract class PollActionStatusEvent {}

export class PollForActionStatus extends PollActionStatusEvent {
  constructor(
    readonly commandRequestId: string,
    readonly attempts: number,
    readonly actionId: string,
  ) {
    super();
  }
}

export class PolledAction extends PollActionStatusEvent {
  constructor(
    readonly data: PollStreamData,
    readonly actionId: string,
  ) {
    super();
  }
}

export class StopPollingOnUserCancel extends PollActionStatusEvent {}
