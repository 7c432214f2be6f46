import { Suspense, use, useEffect, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /**
   * Starts loading the screen's code now, so it shows without a wait when it is opened. Never
   * rejects: a failed load is tried again when the screen is shown.
   */
  preload(): Promise<void>;
  /** Resolves once the screen itself (not its stand-in) has first been drawn. */
  shown(): Promise<void>;
}

const blank = <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;

/**
 * A screen whose code loads the first time it is shown (or preloaded). A load that failed is tried
 * again on the next render, so the route's error screen can offer a working retry.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  /** What stands in its place while it loads: a blank page unless told. */
  fallback: ReactNode = blank,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const tracked = load();
    loading = tracked;
    // Marked as React marks what it has seen settle, so a screen preloaded before it is first
    // shown renders at once instead of suspending for a moment.
    void tracked.then(
      (value) => void Object.assign(tracked, { status: 'fulfilled', value }),
      (reason: unknown) => {
        void Object.assign(tracked, { status: 'rejected', reason });
        if (loading === tracked) loading = undefined;
      },
    );
    return tracked;
  };

  let markShown = () => {};
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  function Loaded(props: P) {
    const Screen = use(start());
    useEffect(markShown, []);
    return <Screen {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  LazyScreen.shown = () => shown;
  return LazyScreen;
}
