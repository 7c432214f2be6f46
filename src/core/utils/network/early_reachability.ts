import { sl } from '../../../lib/service_locator/service_locator';
import { NetworkInfo } from './network_info';

let early: Promise<boolean> | undefined;

/**
 * Asks whether the internet can be reached while start-up is still opening its stores, so the first
 * splash has the answer when it decides instead of waiting a round trip after its first frame.
 */
export function askReachabilityEarly(): void {
  early = sl(NetworkInfo).isConnected;
}

/** The first splash takes the early answer; every later splash asks afresh. */
export function splashReachability(): Promise<boolean> {
  const answer = early ?? sl(NetworkInfo).isConnected;
  early = undefined;
  return answer;
}
