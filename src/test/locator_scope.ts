import { afterEach, beforeEach } from 'vitest';
import { sl, type LocatorScope, type ServiceLocator } from '../lib/service_locator/service_locator';

/**
 * The test file's fakes in a locator scope pushed before each test and dropped after it, so nothing a
 * test registers reaches the next one.
 */
export function locatorScopePerTest(register: (locator: ServiceLocator) => void = () => {}): void {
  let scope: LocatorScope | undefined;
  beforeEach(() => {
    scope = sl.pushScope({ name: 'test' });
    register(sl);
  });
  afterEach(() => scope?.drop());
}
