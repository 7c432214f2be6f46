import type { ComponentType, ReactNode } from 'react';
import { SignInBiometricGate } from './sign_in_biometric_gate';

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

/** The device check with the biometric state holders; the block comes with the biometric screens. */
let current: SignInBiometrics = { Gate: SignInBiometricGate, Block: () => null };

export function setSignInBiometrics(biometrics: SignInBiometrics): void {
  current = biometrics;
}

/** The biometric sign-in block (`BiometricSignInWidget`), put in when the app starts. */
export function setSignInBiometricBlock(Block: SignInBiometrics['Block']): void {
  current = { ...current, Block };
}

export function signInBiometrics(): SignInBiometrics {
  return current;
}
