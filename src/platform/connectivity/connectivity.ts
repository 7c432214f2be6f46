/** One connectivity change: only "none" means every network is gone. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's stream of connectivity changes. */
export abstract class Connectivity {
  /** Calls `listener` for each change; returns the function that stops it. */
  abstract onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** A connectivity stream driven by hand, for tests. */
export class ScriptedConnectivity extends Connectivity {
  private readonly listeners = new Set<(r: ConnectivityResult) => void>();

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: ConnectivityResult): void {
    for (const l of [...this.listeners]) l(result);
  }
}
