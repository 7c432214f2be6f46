import type { RouteSpec } from '../../../../lib/navigator/navigator';
import { UnifiedSearch } from './unified_search';

export const UNIFIED_SEARCH_ROUTE_NAME = '/UnifiedSearch';

/** The building search as a route: with the back button on the first step, and with sign-out offered. */
export function unifiedSearchRoute(showBackButton: boolean, showSignOut: boolean): RouteSpec {
  return {
    name: UNIFIED_SEARCH_ROUTE_NAME,
    arguments: { showBackButton, showSignOut },
    build: () => <UnifiedSearch showBackButton={showBackButton} showSignOut={showSignOut} />,
  };
}
