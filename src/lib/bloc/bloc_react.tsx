import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useOwned, useOwner } from '../owned/use_owned';
import type { AnyBloc, Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface Entry {
  type: BlocClass<AnyBloc>;
  get(): AnyBloc;
}

interface Scope {
  entry: Entry;
  parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

export type BlocProviderProps<B extends AnyBloc> = {
  type: BlocClass<B>;
  children?: ReactNode;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Provides a state holder to the components below. With `create` it is built at the first look-up
 * and closed when the provider goes away; with `value` the caller keeps ownership.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const { create, value, type } = props;
  const owner = useOwner<B>(create, closeBloc);
  const scope = useMemo<Scope>(() => {
    owner.create ??= create;
    return { parent, entry: { type, get: () => value ?? owner.get() } };
  }, [parent, type, value, owner, create]);

  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/**
 * The screen's own holder: `create` runs once, at the first render, and the holder is closed (with
 * everything it owns) when the screen unmounts. Holders that components below need are provided with
 * `BlocProvider` instead.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  return useOwned(create, closeBloc);
}

function closeBloc(bloc: AnyBloc): void {
  void bloc.close();
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((c: ReactNode) => ReactNode)[];
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((acc, wrap) => wrap(acc), children)}</>;
}

/** The nearest provided holder of the class; fails loudly when none is provided above. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const found = useMaybeBloc(type);
  if (!found) throw new Error(`No ${type.name} is provided above this component.`);
  return found;
}

export function useMaybeBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  let scope = useContext(BlocScope);
  while (scope) {
    if (scope.entry.type === type) return scope.entry.get() as B;
    scope = scope.parent;
  }
  return undefined;
}

/** The holder's current state; the component re-renders on every delivered state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` on transitions only (never for the state present at mount). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state: StateOf<B>) => {
      const { listener: l, listenWhen: when } = latest.current;
      const prev = previous;
      previous = state;
      if (!when || when(prev, state)) l(state);
    });
  }, [bloc]);
}

interface BuilderProps<B extends AnyBloc> {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

export function BlocBuilder<B extends AnyBloc>({ bloc, builder, buildWhen }: BuilderProps<B>) {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<{ bloc: B; state: StateOf<B> }>({ bloc, state });
  let current = shown;
  if (shown.bloc !== bloc) {
    current = { bloc, state };
    setShown(current);
  } else if (state !== shown.state && (!buildWhen || buildWhen(shown.state, state))) {
    current = { bloc, state };
    setShown(current);
  }
  return <>{builder(current.state)}</>;
}

interface ListenerProps<B extends AnyBloc> {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}

export function BlocListener<B extends AnyBloc>({ bloc, listener, listenWhen, children }: ListenerProps<B>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<B extends AnyBloc>(props: BuilderProps<B> & Omit<ListenerProps<B>, 'children'>) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <BlocBuilder bloc={props.bloc} builder={props.builder} buildWhen={props.buildWhen} />;
}
