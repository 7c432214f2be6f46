import type { Connectivity } from './connectivity';
import { PlatformConnectivity } from './platform_connectivity';

let current: Connectivity | undefined;

/** The platform's connectivity stream; tests put a scripted one in. */
export function connectivity(): Connectivity {
  current ??= new PlatformConnectivity();
  return current;
}

export function setConnectivity(next: Connectivity): void {
  current = next;
}
