type Handler = (error: unknown, componentStack?: string) => Promise<void> | void;

let handler: Handler | undefined;

/** The crash reporter's framework-error record, in force once the app root has set it up. */
export function setFrameworkErrorHandler(next: Handler): void {
  handler = next;
}

/** Records a rendering error (once set up), then hands it on as React would without the app. */
export function onFrameworkError(error: unknown, info: { componentStack?: string }): void {
  void handler?.(error, info.componentStack);
  console.error(error);
}
