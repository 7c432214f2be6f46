import type { ComponentType } from 'react';
import { lazyScreen } from '../../../../lib/lazy/lazy_screen';
import type { RouteSpec } from '../../../../lib/navigator/navigator';
import type { UnifiedSearchProps } from './unified_search';

export const UNIFIED_SEARCH_ROUTE_NAME = '/UnifiedSearch';

type Flags = Pick<UnifiedSearchProps, 'showBackButton' | 'showSignOut'>;

// Its code loads when it is first opened; the app root hands in a screen that also loads the rows
// of the features it shows.
let Screen: ComponentType<Flags> = lazyScreen(async () => (await import('./unified_search')).UnifiedSearch);

export function setUnifiedSearchScreen(screen: ComponentType<Flags>): void {
  Screen = screen;
}

/** The building search as a route: with the back button on the first step, and with sign-out offered. */
export function unifiedSearchRoute(showBackButton: boolean, showSignOut: boolean): RouteSpec {
  return {
    name: UNIFIED_SEARCH_ROUTE_NAME,
    arguments: { showBackButton, showSignOut },
    build: () => <Screen showBackButton={showBackButton} showSignOut={showSignOut} />,
  };
}
