import { Equatable } from '../../../../lib/bloc/equatable';
import type { Responses } from '../../data/models/response/responses';

export type PollStatus = 'PENDING' | 'FAILURE' | 'SUCCESS';

/** One poll of a command request. */
export class PollStreamData extends Equatable {
  constructor(
    readonly status: PollStatus,
    /** May be zero or negative once the attempts are used up. */
    readonly remainingAttempts: number,
    readonly responses: Responses,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.remainingAttempts, this.responses];
  }
}

/** A poll that brought no result; it still used up its attempt. */
export class PollFailed extends Error {
  constructor(
    readonly remainingAttempts: number,
    readonly cause: unknown,
  ) {
    super(`Poll failed with ${remainingAttempts} attempts left: ${String(cause)}`);
    this.name = 'PollFailed';
  }
}

/** A stream of polls that starts when listened to and runs until the listener cancels. */
export interface PollStream {
  listen(onData: (data: PollStreamData) => void, onError: (error: PollFailed) => void): () => void;
}
