/** The run-time permissions of a captured picture, and the facts about the phone that choose them. */
export abstract class MediaPermissions {
  /** The Android SDK level; undefined off Android. */
  abstract androidSdkLevel(): Promise<number | undefined>;
  /** Each asks when not yet granted and answers whether it is granted now. */
  abstract requestCamera(): Promise<boolean>;
  /** Reading pictures on Android 13 and later. */
  abstract requestPhotos(): Promise<boolean>;
  /** Reading shared storage before Android 13. */
  abstract requestStorage(): Promise<boolean>;
  /** The app's page in the system settings, where a refused permission can be granted. */
  abstract openAppSettings(): Promise<void>;
}
