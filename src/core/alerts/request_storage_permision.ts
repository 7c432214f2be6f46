import { PermissionAlert } from './permission_alert';
import { storagePicture } from './alert_pictures';

/** Asks for the storage permission. Its button does not close it: the settings callback does (`close`). */
export class RequestStoragePermision extends PermissionAlert {
  protected readonly picture = storagePicture;
  protected readonly title = 'Storage Permission';
  protected readonly message = 'Please provide the Storage permission to proceed';
  protected readonly buttonLabel = 'Go to App settings';
  protected readonly testId = 'request-storage-permission-alert';

  hide(): void {
    this.clearFlag();
  }

  protected onDismissed(): void {}
}
