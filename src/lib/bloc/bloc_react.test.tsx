/*
 * Checks the React bindings of the state holder: when a state causes a render, what listeners
 * hear, and how long a holder lives. Holders come in three ways: passed in as a value, created by
 * a provider, or owned by the screen through a hook. Only the last two are expected to be closed
 * on unmount, which the tests see through isClosed and the disposed count.
 */
import { act, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, test } from 'vitest';
import { StrictMode } from 'react';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState, useOwnedBloc } from './bloc_react';
import { deferred, Loaded, Plain, Put, TestBloc } from './bloc_fixtures';

/**
 * Waits one timer turn inside act, so React has applied the updates caused by late handlers before
 * the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Calls onRender in the render body, so the caller counts renders, including any that leave the
 * text unchanged.
 */
function Count({ onRender }: { onRender: () => void }) {
  const bloc = useBloc(TestBloc);
  const state = useBlocState(bloc);
  onRender();
  return (
    <p data-testid="state">
      {state instanceof Loaded ? state.items.join(',') : String(state instanceof Plain ? state.n : state)}
    </p>
  );
}

describe('state holder in React', () => {
  test('an equal value state does not re-render; an identity state does', async () => {
    const bloc = new TestBloc();
    const renders = { n: 0 };
    render(
      <BlocProvider type={TestBloc} value={bloc}>
        <Count onRender={() => renders.n++} />
      </BlocProvider>,
    );
    // A Put without a promise reaches its emit before add returns, so when act ends the render has
    // happened and the counter can be read directly.
    act(() => bloc.add(new Put(new Loaded(['a', 'b']))));
    await expect.element(page.getByTestId('state')).toHaveTextContent('a,b');
    const before = renders.n;
    act(() => bloc.add(new Put(new Loaded(['a', 'b']))));
    expect(renders.n).toBe(before);
    act(() => bloc.add(new Put(new Plain(3))));
    // Kept in its own act, because two updates inside one act could be merged into a single render
    // and the count would then rise by one instead of two.
    act(() => bloc.add(new Put(new Plain(3))));
    expect(renders.n).toBe(before + 2);
  });

  test('a listener hears transitions only; concurrent handlers finish in their own order', async () => {
    const bloc = new TestBloc('start');
    const heard: unknown[] = [];
    const gate = deferred();
    render(
      <BlocListener bloc={bloc} listener={(s) => heard.push(s)}>
        <BlocBuilder bloc={bloc} builder={(s) => <p data-testid="built">{String(s)}</p>} />
      </BlocListener>,
    );
    await expect.element(page.getByTestId('built')).toHaveTextContent('start');
    // The builder already shows "start", but the listener is called only for states delivered
    // after it subscribed.
    expect(heard).toEqual([]);
    bloc.add(new Put('slow', gate.promise));
    bloc.add(new Put('quick'));
    await settle();
    await expect.element(page.getByTestId('built')).toHaveTextContent('quick');
    gate.resolve();
    await settle();
    // "slow" was added first but waits for the gate, so "quick" is heard before it.
    expect(heard).toEqual(['quick', 'slow']);
  });

  test('a created holder is built on first look-up and closed with its provider', async () => {
    // Filled only when Count looks the holder up, since the provider does not call create before
    // that.
    let created: TestBloc | undefined;
    const view = render(
      <BlocProvider type={TestBloc} create={() => (created = new TestBloc('made'))}>
        <Count onRender={() => {}} />
      </BlocProvider>,
    );
    await expect.element(page.getByTestId('state')).toHaveTextContent('made');
    view.unmount();
    await settle();
    expect(created!.isClosed).toBe(true);
    expect(created!.disposed).toBe(1);
  });
});

describe('owning hook', () => {
  // Each creation is recorded in made, and each click appends "!" to the state, so two clicks turn
  // "owned" into "owned!!" only if the same holder is kept across renders.
  function Screen({ made }: { made: TestBloc[] }) {
    const bloc = useOwnedBloc(() => {
      const b = new TestBloc('owned');
      made.push(b);
      return b;
    });
    const state = useBlocState(bloc);
    return (
      <button type="button" onClick={() => bloc.add(new Put(`${String(state)}!`))}>
        {String(state)}
      </button>
    );
  }

  test('creates once across re-renders and closes the holder and what it owns on unmount', async () => {
    const made: TestBloc[] = [];
    const view = render(<Screen made={made} />);
    await page.getByRole('button', { name: 'owned' }).click();
    await page.getByRole('button', { name: 'owned!' }).click();
    await expect.element(page.getByRole('button')).toHaveTextContent('owned!!');
    expect(made).toHaveLength(1);
    view.unmount();
    await settle();
    expect(made[0]!.isClosed).toBe(true);
    expect(made[0]!.disposed).toBe(1);
  });

  test('survives the development double mount without closing', async () => {
    const made: TestBloc[] = [];
    render(
      <StrictMode>
        <Screen made={made} />
      </StrictMode>,
    );
    await expect.element(page.getByRole('button')).toHaveTextContent('owned');
    await settle();
    // Strict mode may call create more than once in development, so the test counts holders still
    // open rather than holders made.
    const live = made.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    // A closed holder would ignore this event, so the changed text shows that the holder on screen
    // is the open one.
    await page.getByRole('button').click();
    await expect.element(page.getByRole('button')).toHaveTextContent('owned!');
  });
});
