import { valueEquals } from './equatable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  (state: S): void;
  /** True once the holder is closed; long handlers check it before emitting late results. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Listener<S> = (state: S) => void;

/**
 * An event-driven state holder. Events run their handlers at once and side by side (no queue);
 * a state equal to the current one is not delivered, except the very first emit.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly disposers: (() => void)[] = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const emit = ((state: S) => this.emit(state)) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => this.closed });
      // Runs now up to its first await and is not awaited, so handlers run side by side; an error
      // becomes an unhandled rejection for the app's global error handler.
      let run: void | Promise<void>;
      try {
        run = handler(event, emit);
      } catch (e) {
        run = Promise.reject(e as Error);
      }
      void run;
    }
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Called with every delivered state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ties a timer, subscription or other resource to the holder's life. */
  protected own(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.listeners.clear();
    for (const d of this.disposers.splice(0)) d();
    return Promise.resolve();
  }
}
