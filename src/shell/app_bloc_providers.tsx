import { useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from '../lib/bloc/bloc';
import { BlocProvider } from '../lib/bloc/bloc_react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass = abstract new (...args: any[]) => AnyBloc;

/** One app-wide holder: its class and how the app root creates it at its first look-up. */
export interface AppWideBloc {
  type: BlocClass;
  create: () => AnyBloc;
}

/** Stands in for a holder whose class has not arrived yet; nothing ever looks it up. */
abstract class NotLoadedYet {}

let provided: readonly AppWideBloc[] = [];
const listeners = new Set<() => void>();

/**
 * Hands the app root its app-wide holders. Their classes come with the features that the screens
 * after sign-in load, so start-up does not wait for them.
 */
export function provideAppWideBlocs(blocs: readonly AppWideBloc[]): void {
  provided = blocs;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The number of app-wide holders; the providers are always there, so nothing below remounts. */
const SLOTS = 10;
const creates = Array.from({ length: SLOTS }, (_, slot) => () => provided[slot]!.create());

/**
 * The app-wide holders, each created at its first look-up below the app root and closed with it.
 * Each slot keeps its place in the tree; it takes its holder's class when that has been provided.
 */
export function AppBlocProviders({ children }: { children: ReactNode }) {
  const blocs = useSyncExternalStore(subscribe, () => provided);
  let tree = children;
  for (let slot = SLOTS - 1; slot >= 0; slot--) {
    const type = blocs[slot]?.type ?? (NotLoadedYet as unknown as BlocClass);
    tree = (
      <BlocProvider key={slot} type={type} create={creates[slot]!}>
        {tree}
      </BlocProvider>
    );
  }
  return tree;
}
