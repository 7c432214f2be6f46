/**
 * The colour of the status bar's icons and text: light for screens with a dark or coloured top,
 * dark for light ones, or the device's own choice.
 */
export type StatusBarStyle = 'lightContent' | 'darkContent' | 'default';

/** The phone's status bar above the app. */
export abstract class StatusBar {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

/** The web build has no status bar of its own to style. */
export class NoStatusBar extends StatusBar {
  setStyle(): Promise<void> {
    return Promise.resolve();
  }
}

/** Keeps every style asked for, for tests. */
export class RecordingStatusBar extends StatusBar {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles.at(-1);
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
