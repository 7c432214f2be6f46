import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor_status_bar';
import { NoStatusBar, type StatusBar } from './status_bar';

let current: StatusBar | undefined;

/** The status bar of this platform: the plugin on a phone, nothing to style in a browser. */
export function statusBar(): StatusBar {
  current ??= Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new NoStatusBar();
  return current;
}

/** Tests hand in a recording bar; undefined goes back to the platform's own. */
export function setStatusBar(next: StatusBar | undefined): void {
  current = next;
}
