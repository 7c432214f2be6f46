import type { ComponentType, ReactNode } from 'react';

/**
 * What the sign-in screen needs of biometric sign-in. `Gate` provides the biometric state holders to
 * the page, checks once whether the device supports biometrics (reading the stored record when it
 * does), shows the loading spinner while it checks, and then renders its child with the answer.
 * `Block` is the biometric sign-in block, which calls `authenticate` with the stored credentials
 * after a passed check.
 */
export interface SignInBiometrics {
  Gate: ComponentType<{ children: (available: boolean) => ReactNode }>;
  Block: ComponentType<{ authenticate: (userName: string, password: string) => void }>;
}

/** A device without biometrics: no check to wait for, no block. */
export const noSignInBiometrics: SignInBiometrics = {
  Gate: ({ children }) => <>{children(false)}</>,
  Block: () => null,
};

let current: SignInBiometrics = noSignInBiometrics;

/** The biometric sign-in feature puts its gate and block in here when the app starts. */
export function setSignInBiometrics(biometrics: SignInBiometrics): void {
  current = biometrics;
}

export function signInBiometrics(): SignInBiometrics {
  return current;
}
