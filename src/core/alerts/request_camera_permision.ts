import { PermissionAlert } from './permission_alert';
import { cameraPicture } from './alert_pictures';

/** Asks for the camera permission. Its button does not close it: the settings callback does (`close`). */
export class RequestCameraPermision extends PermissionAlert {
  protected readonly picture = cameraPicture;
  protected readonly title = 'Camera Permission';
  protected readonly message = 'Please provide the Camera permission to proceed';
  protected readonly buttonLabel = 'Go to App settings';
  protected readonly testId = 'request-camera-permission-alert';

  hide(): void {
    this.clearFlag();
  }

  protected onDismissed(): void {}
}
