import { globalSnackbarQueue } from '../../../lib/navigator/snackbar_queue';

/** The plain message at the bottom of the screen; messages asked for meanwhile wait their turn. */
export class GlobalSnackbar {
  /** `duration` in seconds; 2 unless given. Gives back the id for `dismiss`. */
  static show(message: string, { duration = 2 }: { duration?: number } = {}): number {
    return globalSnackbarQueue.show(message, duration * 1000);
  }

  /** Takes a message away before its time, when what it spoke of is over. */
  static dismiss(id: number): void {
    globalSnackbarQueue.dismiss(id);
  }
}
