/** A newer version of the app that its store offers. */
export interface AvailableUpdate {
  installedVersion: string;
  availableVersion: string;
  /** Only some stores tell what changed. */
  releaseNotes?: string;
}

/** Where the app learns of a newer version of itself and how it gets it. */
export abstract class AppUpdateSource {
  /** The update on offer, or undefined when the installed version is the newest. */
  abstract check(): Promise<AvailableUpdate | undefined>;
  /** Starts the store's own update flow, or opens the app's store page where that cannot run. */
  abstract update(): Promise<void>;
}
