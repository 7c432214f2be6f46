import type { ReactNode } from 'react';

/**
 * The app-wide state holders, each created at its first look-up below the app root. Features add
 * their provider here as they land.
 */
export function appBlocProviders(child: ReactNode): ReactNode {
  return child;
}
