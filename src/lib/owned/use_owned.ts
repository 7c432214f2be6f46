import { useEffect, useState } from 'react';

/** Keeps one instance for a component's life and releases it when the component goes away. */
export class Owner<T> {
  private instance?: T;
  private built = false;
  private mounted = false;

  constructor(
    public create: (() => T) | undefined,
    private readonly release: (instance: T) => void,
  ) {}

  get(): T {
    if (!this.built) {
      this.instance = this.create!();
      this.built = true;
    }
    return this.instance as T;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    // A development re-mount happens synchronously; only a real unmount leaves it unmounted.
    queueMicrotask(() => {
      if (!this.mounted && this.built) {
        const instance = this.instance as T;
        this.instance = undefined;
        this.built = false;
        this.release(instance);
      }
    });
  }
}

/** The owner of a component: mounted and unmounted with it. */
export function useOwner<T>(create: (() => T) | undefined, release: (instance: T) => void): Owner<T> {
  const [owner] = useState(() => new Owner<T>(create, release));
  useEffect(() => {
    owner.mount();
    return () => owner.unmount();
  }, [owner]);
  return owner;
}

/** `create` runs once, at the first render; `release` runs when the component unmounts. */
export function useOwned<T>(create: () => T, release: (instance: T) => void): T {
  return useOwner(create, release).get();
}
