import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads the first time its route is shown, keeping start-up light. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#fff' }} />}>
        <Screen />
      </Suspense>
    );
  };
}
