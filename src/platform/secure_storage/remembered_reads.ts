/**
 * Values of a secret store once read, kept in this page's memory only: every request reads the access
 * token, and a round to the store each time costs the busy page turns of its event loop.
 *
 * Changes run one after the other in call order, so a delete issued after a write (a sign-out meeting
 * a token refresh) is applied after it; reads and look-ups wait for the changes issued before them.
 * A remembered value holds only while the store's version (which other pages' changes bump) is the one
 * read with it.
 */
export class RememberedReads {
  private readonly values = new Map<string, { version: string; value: Promise<string | null> }>();
  private changes: Promise<unknown> = Promise.resolve();
  private changing = 0;

  /** `version` gives the store's current version, or undefined when it cannot be told. */
  constructor(private readonly version: () => string | undefined = () => '') {}

  read(key: string, load: () => Promise<string | null>): Promise<string | null> {
    if (this.changing > 0) return this.changes.then(() => this.read(key, load));
    const version = this.version();
    const known = this.values.get(key);
    if (known && version !== undefined && known.version === version) return known.value;
    const reading = load();
    if (version === undefined) return reading;
    this.values.set(key, { version, value: reading });
    // A refusal is not remembered: the next read asks the store again.
    reading.catch(() => {
      if (this.values.get(key)?.value === reading) this.values.delete(key);
    });
    return reading;
  }

  /** Runs a look-up of the store once the changes issued before it are done. */
  settled<T>(lookUp: () => Promise<T>): Promise<T> {
    return this.changing > 0 ? this.changes.then(lookUp) : lookUp();
  }

  /** Queues a change; what is remembered is forgotten before it starts and once it has ended. */
  change(operation: () => Promise<void>): Promise<void> {
    this.changing++;
    const run = this.changes.then(async () => {
      this.values.clear();
      try {
        await operation();
      } finally {
        this.values.clear();
        this.changing--;
      }
    });
    this.changes = run.catch(() => undefined);
    return run;
  }
}
