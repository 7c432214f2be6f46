/** What every native platform adapter throws when the platform reports an error. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }

  /** Wraps whatever a plugin call rejected with, so callers see one class. */
  static from(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    const e = error as { code?: unknown; message?: unknown; data?: unknown } | undefined;
    const code = typeof e?.code === 'string' ? e.code : 'UNKNOWN';
    const message = typeof e?.message === 'string' ? e.message : textOf(error);
    return new PlatformException(code, message, e?.data);
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'An error without a text form';
  }
}

/** Runs one call into a platform interface; whatever it rejects with becomes a PlatformException. */
export async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformException.from(error);
  }
}
