/** The forced sign-out's wipe of the local data. */
export abstract class QxLogOutUtil {
  /** Completes when done; never fails. */
  abstract clearLocalData(): Promise<void>;
}
