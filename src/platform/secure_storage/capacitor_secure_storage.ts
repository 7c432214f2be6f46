import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformCall as native } from '../platform_exception';
import { RememberedReads } from './remembered_reads';
import { SecureStorage } from './secure_storage';

/**
 * The Android Keystore through the secure-storage plugin, with its default options. Values are kept as
 * plain strings (not JSON), so what one writes is what one reads. A Keystore refusal reaches callers
 * as a platform error, so users see the app's own text rather than the plugin's message. Values once
 * read stay in memory: each read would otherwise be a round through the native bridge. Writes and
 * deletes reach the Keystore in call order.
 */
export class CapacitorSecureStorage extends SecureStorage {
  private readonly remembered = new RememberedReads();

  read(key: string): Promise<string | null> {
    return this.remembered.read(key, () => native(() => NativeSecureStorage.getItem(key)));
  }

  write(key: string, value: string): Promise<void> {
    return this.remembered.change(() => native(() => NativeSecureStorage.setItem(key, value)));
  }

  delete(key: string): Promise<void> {
    return this.remembered.change(() => native(() => NativeSecureStorage.removeItem(key)));
  }

  containsKey(key: string): Promise<boolean> {
    return this.remembered.settled(async () =>
      (await native(() => NativeSecureStorage.keys())).includes(key),
    );
  }
}
