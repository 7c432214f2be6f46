import { FullScreenLoader } from '../../../../core/utils/widgets/full_screen_loader';
import { globalNavigator, type RouteHandle } from '../../../../lib/navigator/navigator';

/**
 * Pushes the named progress page and hands back its route, so the page that asked closes exactly
 * that one and never a route pushed above it meanwhile.
 */
export function showFullScreenLoader(): RouteHandle | undefined {
  return globalNavigator.pushRoute({ name: '/full_screen_loader', build: () => <FullScreenLoader /> });
}
