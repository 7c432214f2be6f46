/** Whether the internet can be reached right now. */
export abstract class InternetConnectionChecker {
  abstract get hasConnection(): Promise<boolean>;
}

/**
 * Asks a probe address: any HTTP answer at all means reachable; no answer within the time-out, or
 * a browser that knows it is offline, means not.
 */
export class ProbeInternetChecker extends InternetConnectionChecker {
  constructor(
    private readonly probeUrl: () => string,
    private readonly timeoutMs = 5000,
  ) {
    super();
  }

  get hasConnection(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
