import { act, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, test } from 'vitest';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState } from './bloc_react';
import { deferred, Loaded, Plain, Put, TestBloc } from './bloc_fixtures';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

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
    act(() => bloc.add(new Put(new Loaded(['a', 'b']))));
    await expect.element(page.getByTestId('state')).toHaveTextContent('a,b');
    const before = renders.n;
    act(() => bloc.add(new Put(new Loaded(['a', 'b']))));
    expect(renders.n).toBe(before);
    act(() => bloc.add(new Put(new Plain(3))));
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
    expect(heard).toEqual([]);
    bloc.add(new Put('slow', gate.promise));
    bloc.add(new Put('quick'));
    await settle();
    await expect.element(page.getByTestId('built')).toHaveTextContent('quick');
    gate.resolve();
    await settle();
    expect(heard).toEqual(['quick', 'slow']);
  });

  test('a created holder is built on first look-up and closed with its provider', async () => {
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
