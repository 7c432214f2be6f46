import { useOwned } from '../owned/use_owned';
import { sl as appLocator, type LocatorScope, type ServiceLocator } from './service_locator';

/**
 * Registrations that live as long as the calling screen: `register` runs once in a new scope, which
 * is dropped (disposing what it built) when the screen unmounts.
 */
export function useLocatorScope(
  register: (sl: ServiceLocator) => void,
  options: { name?: string; dispose?: () => void } = {},
  locator: ServiceLocator = appLocator,
): LocatorScope {
  return useOwned(
    () => {
      const scope = locator.pushScope(options);
      try {
        register(locator);
      } catch (error) {
        scope.drop();
        throw error;
      }
      return scope;
    },
    (scope) => scope.drop(),
  );
}
