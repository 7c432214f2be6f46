import { PlaceholderScreen } from './placeholder_screen';

// The building search lives with its feature; shell code keeps importing it from here.
export { unifiedSearchRoute } from '../features/prop_build_selection/presentation/screens/unified_search_route';

export function ForgotPassword() {
  return <PlaceholderScreen route="/forgotPassword" title="Forgot password" />;
}
