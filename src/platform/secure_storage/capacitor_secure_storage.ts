import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure_storage';

/**
 * The Android Keystore through the secure-storage plugin, with its default options. Values are kept as
 * plain strings (not JSON), so what one writes is what one reads.
 */
export class CapacitorSecureStorage extends SecureStorage {
  read(key: string): Promise<string | null> {
    return NativeSecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return NativeSecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return NativeSecureStorage.removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await NativeSecureStorage.keys()).includes(key);
  }
}
