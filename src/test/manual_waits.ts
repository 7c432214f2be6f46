// Test support: a clock for code that waits through an injected `wait`.

/** Each wait is held until `runAll` lets it, and any wait started meanwhile, go. */
export class ManualWaits {
  waited: number[] = [];
  private pending: (() => void)[] = [];

  wait = (ms: number): Promise<void> =>
    new Promise<void>((resolve) => {
      this.waited.push(ms);
      this.pending.push(resolve);
    });

  async runAll(): Promise<void> {
    for (let i = 0; i < 50; i++) {
      await new Promise((r) => setTimeout(r, 0));
      for (const r of this.pending.splice(0)) r();
    }
  }
}
