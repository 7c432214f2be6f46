import { PermissionAlert } from './permission_alert';
import { locationOffPicture } from './alert_pictures';

/** The location service is off. Dismissing it counts as asking for the location settings. */
export class NoLocation extends PermissionAlert {
  protected readonly picture = locationOffPicture;
  protected readonly title = 'Location is off';
  protected readonly message = "'Please turn on location services in settings.'";
  protected readonly buttonLabel = 'Go to GPS setings';
  protected readonly testId = 'no-location-alert';

  hide(): void {
    if (this.clearFlag()) this.close();
  }

  protected onDismissed(): void {
    this.settingsCallback?.();
  }
}
