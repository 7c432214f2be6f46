/** One message waiting for, or taking, its turn at the bottom of the screen. */
export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export const defaultSnackbarDurationMs = 2000;

/**
 * The app's one snackbar queue: a message shows for its own duration, and messages asked for while
 * one is up wait and follow one after another. Plain timers, so tests drive it with fake timers.
 */
export class SnackbarQueue {
  private nextId = 1;
  private waiting: SnackbarEntry[] = [];
  private showing: SnackbarEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** The message on screen now, if any. */
  get current(): SnackbarEntry | undefined {
    return this.showing;
  }

  get pending(): readonly SnackbarEntry[] {
    return this.waiting;
  }

  /** Gives back the message's id, by which it can be taken away early. */
  show(message: string, durationMs: number = defaultSnackbarDurationMs): number {
    const id = this.nextId++;
    this.waiting = [...this.waiting, { id, message, durationMs }];
    if (!this.showing) this.advance();
    return id;
  }

  /** Takes one message away, on screen or waiting; the next one follows at once. */
  dismiss(id: number): void {
    if (this.showing?.id === id) {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.advance();
    } else if (this.waiting.some((e) => e.id === id)) {
      this.waiting = this.waiting.filter((e) => e.id !== id);
      this.notify();
    }
  }

  /** Drops every message, the one on screen included. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.showing = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    this.showing = next;
    this.timer = next ? setTimeout(() => this.advance(), next.durationMs) : undefined;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The queue behind the app's global snackbar; it outlives every screen. */
export const globalSnackbarQueue = new SnackbarQueue();
