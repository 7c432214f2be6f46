import type { ReactNode } from 'react';
import { BaseAlert } from './base_alert';
import { PermissionAlertContent } from './alert_content';

/** The four alerts with one settings button; they differ in texts and in what `hide` closes. */
export abstract class PermissionAlert extends BaseAlert {
  /** Read when the button is pressed; users set it right after `show`. */
  settingsCallback: (() => void) | undefined;

  protected abstract readonly picture: () => ReactNode;
  protected abstract readonly title: string;
  protected abstract readonly message: string;
  protected abstract readonly buttonLabel: string;
  protected abstract readonly testId: string;

  build(): void {
    this.alertDialog = () => (
      <PermissionAlertContent
        picture={this.picture()}
        title={this.title}
        message={this.message}
        buttonLabel={this.buttonLabel}
        testId={this.testId}
        onButton={() => {
          this.hide();
          this.settingsCallback?.();
        }}
      />
    );
  }
}
