import type { ObjectStore } from './object_store';

let current: ObjectStore | undefined;

/** The app's one store, set at start-up before any box is opened. */
export function setObjectStore(store: ObjectStore): void {
  current = store;
}

export function getObjectStore(): ObjectStore {
  if (!current) throw new Error('The local object store has not been initialised');
  return current;
}
