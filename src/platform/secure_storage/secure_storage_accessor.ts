import { createPlatformSecureStorage } from './platform_secure_storage';
import type { SecureStorage } from './secure_storage';

let accessor: (() => SecureStorage) | undefined;
let fallback: SecureStorage | undefined;

/** The secure key store for code that reaches it at the point of use. */
export function secureStorage(): SecureStorage {
  if (accessor) return accessor();
  fallback ??= createPlatformSecureStorage();
  return fallback;
}

/** Start-up wires this to the service locator; tests hand in a memory store. */
export function setSecureStorageAccessor(next: (() => SecureStorage) | undefined): void {
  accessor = next;
}
