import { base64ToBytes, bytesToBase64 } from '../../../../platform/files/base64';
import { generateSecureKey } from '../../../../platform/object_store/box_cipher';
import { secureStorage } from '../../../../platform/secure_storage/secure_storage_accessor';

/** Where the key of the biometric box lives in the secure key store; it outlives every sign-out. */
export const boxEncryptionKeyName = '__box_for_user_encryption_key__';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

export class Utils {
  /** Standard base64 of the text's UTF-8 bytes. */
  static getEncodedString(text: string): string {
    return bytesToBase64(utf8Encoder.encode(text));
  }

  /** The text whose UTF-8 bytes the base64 holds. */
  static getDecodedString(encoded: string): string {
    return utf8Decoder.decode(base64ToBytes(encoded));
  }

  /** The 32 bytes of the biometric box key, created on first use. */
  static async getEncryptionKey(): Promise<Uint8Array> {
    const store = secureStorage();
    if (!(await store.containsKey(boxEncryptionKeyName))) await Utils.generateSecureKeyAndWrite();
    let value = await store.read(boxEncryptionKeyName);
    if (value === null) {
      await Utils.generateSecureKeyAndWrite();
      value = await store.read(boxEncryptionKeyName);
    }
    if (value === null) throw new Error('The box key could not be kept in the secure key store');
    return base64ToBytes(value);
  }

  /** Draws a new box key and stores it, replacing any earlier one. */
  static async generateSecureKeyAndWrite(): Promise<void> {
    await secureStorage().write(boxEncryptionKeyName, bytesToBase64(generateSecureKey()));
  }
}
