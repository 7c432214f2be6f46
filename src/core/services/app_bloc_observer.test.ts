/*
 * Runs the observer against a real bloc, with a recorder in place of the crash reporter. Events go
 * in through add and are handled asynchronously, so the tests wait with settle before they assert.
 * The observer and the crash reporter accessor are shared by the whole process, which is why they
 * are cleared after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Bloc } from '../../lib/bloc/bloc';
import { Fail, Put, TestBloc } from '../../lib/bloc/bloc_fixtures';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { AppBlocObserver, installBlocObserver } from './app_bloc_observer';
import { setCrashReporterAccessor } from './crash_reporter_accessor';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the handlers time
 * to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Without this, a later test would still report to the previous test's recorder.
afterEach(() => {
  Bloc.observer = undefined;
  setCrashReporterAccessor(undefined);
});

describe('holder observer', () => {
  // Both ways of failing must end in the same single report: a throw before the handler's first
  // await and one after it.
  test.each([
    ['at once', false],
    ['after an await', true],
  ])('a handler that throws %s is recorded with the holder and event names', async (_, afterAwait) => {
    const reporter = new MemoryCrashReporter();
    setCrashReporterAccessor(() => reporter);
    installBlocObserver(new AppBlocObserver(undefined));
    const bloc = new TestBloc();
    // Fail carries the flag that decides when its handler throws.
    bloc.add(new Fail(afterAwait));
    await settle();
    expect(reporter.errors).toHaveLength(1);
    expect(reporter.errors[0]).toMatchObject({ reason: 'TestBloc failed on Fail', fatal: false });
    expect((reporter.errors[0]!.error as Error).message).toBe('handler broke');
    // The holder goes on serving events.
    bloc.add(new Put('next'));
    await settle();
    expect(bloc.state).toBe('next');
  });

  test('transitions carry the event that caused them', async () => {
    const seen: string[] = [];
    Bloc.observer = new (class extends AppBlocObserver {
      override onTransition(_: unknown, t: { currentState: unknown; event: unknown; nextState: unknown }) {
        seen.push(`${String(t.currentState)}>${String(t.nextState)}:${(t.event as Put).constructor.name}`);
      }
    })(undefined);
    const bloc = new TestBloc('a');
    bloc.add(new Put('b'));
    // The second Put leaves the state at "b", so it causes no transition and only one entry is
    // expected.
    bloc.add(new Put('b'));
    await settle();
    expect(seen).toEqual(['a>b:Put']);
  });
});
