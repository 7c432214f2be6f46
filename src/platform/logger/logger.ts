/** The console logger: writes only in development builds, so release builds print nothing. */
export class Logger {
  constructor(private readonly enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test') {}

  d(message: string): void {
    if (this.enabled) console.debug(message);
  }

  i(message: string): void {
    if (this.enabled) console.info(message);
  }

  w(message: string): void {
    if (this.enabled) console.warn(message);
  }

  e(message: string, error?: unknown): void {
    if (this.enabled) console.error(message, error ?? '');
  }
}
