/*
 * Drives the state holder without React, through events whose handlers emit a given state, at once
 * or after a promise the test controls. Each test records what subscribers receive and compares
 * the whole list, so both extra and missing deliveries fail.
 */
import { describe, expect, test } from 'vitest';
import { deferred, Loaded, Plain, Put, TestBloc } from './bloc_fixtures';

/**
 * Subscribing does not replay the current state, so the list starts empty.
 */
function record(bloc: TestBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers that are not held
 * back have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('state holder', () => {
  test('value-equal states are delivered once; identity states with equal fields both', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Put(new Loaded(['a'])));
    bloc.add(new Put(new Loaded(['a'])));
    bloc.add(new Put(new Plain(1)));
    bloc.add(new Put(new Plain(1)));
    await settle();
    // Four events give three deliveries: the second Loaded equals the current state and is
    // dropped, while each Plain is a new state.
    expect(seen).toEqual([new Loaded(['a']), new Plain(1), new Plain(1)]);
  });

  test('the first emit is delivered even when it equals the initial state', async () => {
    const bloc = new TestBloc('initial');
    const seen = record(bloc);
    bloc.add(new Put('initial'));
    bloc.add(new Put('initial'));
    await settle();
    expect(seen).toEqual(['initial']);
  });

  test('two events whose handlers wait run side by side', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = deferred();
    bloc.add(new Put('slow', slow.promise));
    bloc.add(new Put('fast', Promise.resolve()));
    await settle();
    expect(seen).toEqual(['fast']);
    slow.resolve();
    await settle();
    expect(seen).toEqual(['fast', 'slow']);
    expect(bloc.state).toBe('slow');
  });

  test('close releases what the holder owns and drops later emits', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new Put('late', gate.promise));
    await bloc.close();
    gate.resolve();
    await settle();
    // A closed holder ignores the event before any handler runs, whereas the "late" one was
    // already waiting and is stopped at delivery.
    bloc.add(new Put('after'));
    expect(seen).toEqual([]);
    expect(bloc.disposed).toBe(1);
    expect(bloc.isClosed).toBe(true);
  });
});
