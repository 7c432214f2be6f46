/**
 * Values of a secret store once read, kept in this page's memory only: every request reads the access
 * token, and a round to the store each time costs the busy page turns of its event loop. Every change
 * forgets them all, before it starts and once it has ended, so a read made meanwhile is not kept.
 */
export class RememberedReads {
  private readonly values = new Map<string, Promise<string | null>>();

  read(key: string, load: () => Promise<string | null>): Promise<string | null> {
    const known = this.values.get(key);
    if (known) return known;
    const reading = load();
    this.values.set(key, reading);
    // A refusal is not remembered: the next read asks the store again.
    reading.catch(() => {
      if (this.values.get(key) === reading) this.values.delete(key);
    });
    return reading;
  }

  async change(operation: () => Promise<void>): Promise<void> {
    this.forget();
    try {
      await operation();
    } finally {
      this.forget();
    }
  }

  forget(): void {
    this.values.clear();
  }
}
