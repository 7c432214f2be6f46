import { Temporal } from 'temporal-polyfill';

/** Where "now" comes from. Everything in the app that needs the current time asks `clock`. */
export interface Clock {
  /** Milliseconds since 1970-01-01T00:00Z. */
  epochMilliseconds(): number;
}

/**
 * The phone's clock. It reads `Date.now()` on every call, so Vitest's fake timers and Playwright's
 * `page.clock` move it too.
 */
export const systemClock: Clock = { epochMilliseconds: () => Date.now() };

/** A clock that stands still until a test moves it. */
export class FixedClock implements Clock {
  private ms: number;

  constructor(at: number | Date | string) {
    this.ms = toMilliseconds(at);
  }

  epochMilliseconds(): number {
    return this.ms;
  }

  set(at: number | Date | string): void {
    this.ms = toMilliseconds(at);
  }

  advance(milliseconds: number): void {
    this.ms += milliseconds;
  }
}

let current: Clock = systemClock;

/** The app's clock. */
export const clock = {
  epochMilliseconds(): number {
    return current.epochMilliseconds();
  },
  date(): Date {
    return new Date(current.epochMilliseconds());
  },
  instant(): Temporal.Instant {
    return Temporal.Instant.fromEpochMilliseconds(current.epochMilliseconds());
  },
};

/** Replaces the clock (tests); returns a function that puts the previous one back. */
export function setClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

export function resetClock(): void {
  current = systemClock;
}

function toMilliseconds(at: number | Date | string): number {
  if (typeof at === 'number') return at;
  const ms = typeof at === 'string' ? Date.parse(at) : at.getTime();
  if (Number.isNaN(ms)) throw new RangeError(`Not a time: ${String(at)}`);
  return ms;
}
