/** The platform's store for secrets (session tokens, box keys): text values under text keys. */
export abstract class SecureStorage {
  /** The value, or null when the key holds none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  /** A missing key is not an error. */
  abstract delete(key: string): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
}
