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

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/**
 * Hears every holder of the app: the one place where a failing handler is named. Start-up installs
 * the app's observer through `Bloc.observer`.
 */
export abstract class BlocObserver {
  abstract onError(bloc: AnyBloc, event: unknown, error: unknown): void;
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
}

/**
 * An event-driven state holder. Events run their handlers at once and side by side (no queue);
 * a state equal to the current one is not delivered, except the very first emit.
 */
export abstract class Bloc<E, S> {
  /** Without an observer a failing handler stays an unhandled rejection, as tests expect. */
  static observer: BlocObserver | undefined;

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
      const emit = ((state: S) => this.deliver(state, event)) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => this.closed });
      // Runs now up to its first await and is not awaited, so handlers run side by side.
      let run: void | Promise<void>;
      try {
        run = handler(event, emit);
      } catch (e) {
        run = Promise.reject(e as Error);
      }
      if (run) void run.catch((error: unknown) => this.failed(event, error));
    }
  }

  private failed(event: E, error: unknown): void {
    const observer = Bloc.observer;
    if (!observer) throw error;
    observer.onError(this, event, error);
  }

  protected emit(state: S): void {
    this.deliver(state, undefined);
  }

  private deliver(state: S, event: E | undefined): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    const currentState = this.current;
    this.current = state;
    if (event !== undefined) Bloc.observer?.onTransition(this, { currentState, event, nextState: state });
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
