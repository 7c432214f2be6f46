/*
 * Watches the app's blocs through the one static observer slot. Failing handlers become non-fatal
 * crash reports, and state changes become debug log lines when there is a logger. Both name things
 * by class only, so a change from "a" to "b" logs as "TestBloc: string -> string on Put" without
 * the values.
 */
import { Bloc, BlocObserver, type AnyBloc, type Transition } from '../../lib/bloc/bloc';
import { Logger } from '../../platform/logger/logger';
import { crashReporter } from './crash_reporter_accessor';

/**
 * Null and undefined give their own names, other primitives their typeof, and an instance of a
 * nameless class "Object".
 */
function className(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return typeof value;
  return value.constructor.name || 'Object';
}

/** Names the holder and the event of every failing handler in the crash report. */
export class AppBlocObserver extends BlocObserver {
  constructor(private readonly logger: Logger | undefined = import.meta.env.DEV ? new Logger() : undefined) {
    super();
  }

  onError(bloc: AnyBloc, event: unknown, error: unknown): void {
    // Looked up per failure, so a reporter registered after the observer was installed is still
    // used.
    const reporter = crashReporter();
    void reporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason: `${className(bloc)} failed on ${className(event)}`,
      fatal: false,
    });
  }

  override onTransition(bloc: AnyBloc, t: Transition<unknown, unknown>): void {
    this.logger?.d(
      `${className(bloc)}: ${className(t.currentState)} -> ${className(t.nextState)} on ${className(t.event)}`,
    );
  }
}

/**
 * Replaces whatever observer was set before; there is one slot for all blocs.
 */
export function installBlocObserver(observer: BlocObserver = new AppBlocObserver()): void {
  Bloc.observer = observer;
}
