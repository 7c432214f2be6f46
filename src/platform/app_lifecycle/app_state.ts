/** Whether the app is in the foreground, and when that changes. */
export interface AppState {
  isActive(): Promise<boolean>;
  /** Calls `listener` with each change; returns the unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResumed(state: AppState, listener: () => void): () => void {
  return state.subscribe((active) => {
    if (active) listener();
  });
}
