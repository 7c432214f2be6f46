import type { InternetConnectionChecker } from '../../../platform/connectivity/internet_checker';

/** The reachability check asked by the splash, the retry actions and every repository. */
export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(readonly connectionChecker: InternetConnectionChecker) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection;
  }
}
