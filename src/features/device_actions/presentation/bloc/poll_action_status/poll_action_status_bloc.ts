/*
 * Listens to a poll stream and turns its results into progress and one final state. Stream results
 * are not emitted directly but added as PolledAction events, so a single handler decides when a
 * request is over. At most one subscription is held: its cancel function is kept in a field that
 * is called and cleared on a new request, a final result, a user cancel and through the clean-up
 * given to the base class.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { Responses } from '../../../data/models/response/responses';
import { PollStreamData, type PollFailed } from '../../../domain/entities/poll_stream_data';
import type { PollForActionStatusUseCase } from '../../../domain/usecases/poll_for_action_status_use_case';
import {
  PolledAction,
  PollForActionStatus,
  StopPollingOnUserCancel,
  type PollActionStatusEvent,
} from './poll_action_status_event';
import {
  PollActionStatusInitial,
  PollComplete,
  PollingInProgress,
  type PollActionStatusStateUnion,
} from './poll_action_status_state';

/** Follows one command request until it is done, the attempts are used up, or the installer gives up. */
export class PollActionStatusBloc extends Bloc<PollActionStatusEvent, PollActionStatusStateUnion> {
  private cancel: (() => void) | undefined;

  constructor(private readonly pollForActionStatusUseCase: PollForActionStatusUseCase) {
    super(new PollActionStatusInitial());
    this.own(() => this.stop());

    this.on(PollForActionStatus, (event, emit) => {
      emit(new PollingInProgress());
      // Must come before the new listen: the field holds one cancel function, and overwriting it
      // would leave the old stream running with no way to end it.
      this.stop();
      const stream = this.pollForActionStatusUseCase.call(event.attempts, event.commandRequestId);
      this.cancel = stream.listen(
        (data) => {
          if (!this.isClosed) this.add(new PolledAction(data, event.actionId));
        },
        (error: PollFailed) => {
          void crashReporter().recordError(error.cause, error.stack);
          // A failed poll uses up its attempt: the last one ends the request as failed, so a
          // request whose every poll fails does not poll for ever.
          if (!this.isClosed && error.remainingAttempts < 1)
            this.add(
              new PolledAction(
                new PollStreamData('FAILURE', error.remainingAttempts, new Responses()),
                event.actionId,
              ),
            );
        },
      );
    });

    this.on(PolledAction, (event, emit) => {
      const { data } = event;
      // Checked before the status, so a PENDING result with 0 attempts left ends as FAILURE
      // instead of waiting on.
      if (data.remainingAttempts < 1 || data.status === 'FAILURE') {
        this.stop();
        emit(new PollComplete('FAILURE', event.actionId, data.responses));
      } else if (data.status === 'PENDING') {
        emit(new PollingInProgress());
      } else {
        this.stop();
        emit(new PollComplete('COMPLETE', event.actionId, data.responses));
      }
    });

    // Emits nothing: the state stays as it was when the user gave up.
    this.on(StopPollingOnUserCancel, () => this.stop());
  }

  private stop(): void {
    this.cancel?.();
    // Cleared so that a second stop does nothing.
    this.cancel = undefined;
  }
}
