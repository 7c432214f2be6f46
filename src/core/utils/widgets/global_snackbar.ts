import { globalSnackbarQueue } from '../../../lib/navigator/snackbar_queue';

/** The plain message at the bottom of the screen; messages asked for meanwhile wait their turn. */
export class GlobalSnackbar {
  /** `duration` in seconds; 2 unless given. */
  static show(message: string, { duration = 2 }: { duration?: number } = {}): void {
    globalSnackbarQueue.show(message, duration * 1000);
  }
}
