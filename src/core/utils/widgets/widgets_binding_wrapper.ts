import { lazy } from '../extensions';

/** Runs a callback once the frame being drawn now is on screen. */
export class WidgetsBindingWrapper {
  wrap(callback: () => void): void {
    lazy(callback);
  }
}
