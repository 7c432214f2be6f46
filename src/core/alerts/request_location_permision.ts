import { PermissionAlert } from './permission_alert';
import { locationOffPicture } from './alert_pictures';

/** Asks for the location permission; it closes itself before its settings callback runs. */
export class RequestLocationPermision extends PermissionAlert {
  protected readonly picture = locationOffPicture;
  protected readonly title = 'Location Permission';
  protected readonly message = 'Please provide the Location permission to proceed';
  protected readonly buttonLabel = 'Go to App settings';
  protected readonly testId = 'request-location-permission-alert';

  hide(): void {
    if (this.clearFlag()) this.close();
  }

  protected onDismissed(): void {}
}
