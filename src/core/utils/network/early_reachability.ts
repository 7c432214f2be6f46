import { sl } from '../../../lib/service_locator/service_locator';
import type { InternetConnectionChecker } from '../../../platform/connectivity/internet_checker';
import { NetworkInfo } from './network_info';

let early: Promise<boolean> | undefined;

/**
 * Asks whether the internet can be reached before start-up opens its stores, so the first splash
 * has the answer when it decides instead of waiting a round trip after its first frame. The checker
 * is the one the locator's `NetworkInfo` is made with; the locator is not filled yet.
 */
export function askReachabilityEarly(checker: InternetConnectionChecker): void {
  early = checker.hasConnection;
}

/** The first splash takes the early answer; every later splash asks afresh. */
export function splashReachability(): Promise<boolean> {
  const answer = early ?? sl(NetworkInfo).isConnected;
  early = undefined;
  return answer;
}
