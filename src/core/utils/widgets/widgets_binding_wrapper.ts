/** Runs a callback once the frame being drawn now is on screen. */
export class WidgetsBindingWrapper {
  wrap(callback: () => void): void {
    // The next animation frame is the one being prepared; the task after it runs once it is painted.
    requestAnimationFrame(() => setTimeout(callback, 0));
  }
}
