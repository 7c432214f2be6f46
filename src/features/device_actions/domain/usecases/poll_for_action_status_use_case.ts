/*
 * Hands the attempts and the command-request id to the repository; nothing is polled until the
 * returned stream is listened to.
 */
import type { PollStream } from '../entities/poll_stream_data';
import type { DeviceActionsRepo } from '../repositories/device_actions_repo';

/** The poll stream itself, not a failure-or-value result. */
export class PollForActionStatusUseCase {
  constructor(private readonly repo: DeviceActionsRepo) {}

  call(attempts: number, commandRequestId: string): PollStream {
    return this.repo.pollForActionStatus(attempts, commandRequestId);
  }
}
