import type { AppState } from './app_state';

/** An app state that the test moves itself. */
export class ScriptedAppState implements AppState {
  private readonly listeners = new Set<(active: boolean) => void>();

  constructor(public active = true) {}

  isActive(): Promise<boolean> {
    return Promise.resolve(this.active);
  }

  subscribe(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Goes to the background (false) or comes back (true), telling every listener. */
  set(active: boolean): void {
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }
}
