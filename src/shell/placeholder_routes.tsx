import type { RouteSpec } from '../lib/navigator/navigator';
import { PlaceholderScreen } from './placeholder_screen';

/** The building search, as the only route (first flag: back button; second: sign-out offered). */
export function unifiedSearchRoute(showBackButton: boolean, showSignOut: boolean): RouteSpec {
  return {
    name: '/UnifiedSearch',
    arguments: { showBackButton, showSignOut },
    build: () => <PlaceholderScreen route="/UnifiedSearch" title="Building search" />,
  };
}

export function SignInScreen() {
  return <PlaceholderScreen route="/signIn" title="Sign in" />;
}

export function ForgotPassword() {
  return <PlaceholderScreen route="/forgotPassword" title="Forgot password" />;
}
