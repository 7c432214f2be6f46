import { pushRecent } from '../../lib/recent/push_recent';
import { LocalAuthentication, type AuthenticationOptions } from './local_authentication';

type Answer<T> = T | Error | (() => Promise<T>);

function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) return Promise.reject(a);
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return Promise.resolve(a);
}

/**
 * The browser has no biometric prompt the app can use: this layer answers what it is scripted to
 * (on the web, by default, a device without biometrics) and keeps the latest queries and requests for tests.
 */
export class ScriptedLocalAuthentication extends LocalAuthentication {
  deviceSupported: Answer<boolean>;
  biometrics: Answer<boolean>;
  /** What the next prompts answer, in turn; the last one repeats. */
  prompts: Answer<boolean>[];
  readonly requests: { reason: string; options: AuthenticationOptions }[] = [];
  readonly queries: ('isDeviceSupported' | 'canCheckBiometrics')[] = [];

  constructor(
    script: {
      deviceSupported?: Answer<boolean>;
      biometrics?: Answer<boolean>;
      prompts?: Answer<boolean>[];
    } = {},
  ) {
    super();
    this.deviceSupported = script.deviceSupported ?? false;
    this.biometrics = script.biometrics ?? false;
    this.prompts = script.prompts ?? [false];
  }

  isDeviceSupported(): Promise<boolean> {
    pushRecent(this.queries, 'isDeviceSupported');
    return answer(this.deviceSupported);
  }

  canCheckBiometrics(): Promise<boolean> {
    pushRecent(this.queries, 'canCheckBiometrics');
    return answer(this.biometrics);
  }

  authenticate(reason: string, options: AuthenticationOptions): Promise<boolean> {
    pushRecent(this.requests, { reason, options });
    const next = this.prompts.length > 1 ? this.prompts.shift()! : (this.prompts[0] ?? false);
    return answer(next);
  }
}
