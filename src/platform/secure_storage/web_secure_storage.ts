import { platformCall } from '../platform_exception';
import { RememberedReads } from './remembered_reads';
import { SecureStorage } from './secure_storage';

const keysStore = 'keys';
const itemsStore = 'items';
const wrappingKeyId = 'aes-gcm';
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

interface StoredItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secrets in the browser: each value sealed with AES-GCM (its key name as associated data, so values
 * cannot be swapped between keys) under a non-extractable key that lives only in IndexedDB. Nothing in
 * the database or in script-readable storage holds a value in the clear.
 *
 * Values once read stay in memory (a database round and a decryption cost a request several turns of
 * the event loop), each with the version of the database it was read at: every change bumps that
 * version in local storage, which all pages of the site read at once, so a page never returns its
 * remembered value after another page's change has resolved.
 */
export class WebSecureStorage extends SecureStorage {
  private database: Promise<IDBDatabase> | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;
  private readonly versionKey: string;
  private readonly remembered: RememberedReads;

  constructor(private readonly databaseName = 'secure_storage') {
    super();
    this.versionKey = `${databaseName}.version`;
    this.remembered = new RememberedReads(() => this.readVersion());
  }

  read(key: string): Promise<string | null> {
    return this.remembered.read(key, () => platformCall(() => this.readItem(key)));
  }

  write(key: string, value: string): Promise<void> {
    return this.change(() => this.writeItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(async () => {
      await this.run(itemsStore, 'readwrite', (s) => s.delete(key));
    });
  }

  private change(operation: () => Promise<void>): Promise<void> {
    return this.remembered.change(async () => {
      try {
        await platformCall(operation);
      } finally {
        this.bumpVersion();
      }
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.remembered.settled(() =>
      platformCall(async () => (await this.run(itemsStore, 'readonly', (s) => s.count(key))) > 0),
    );
  }

  /** The database's version; undefined where local storage is refused, so nothing is remembered. */
  private readVersion(): string | undefined {
    try {
      return localStorage.getItem(this.versionKey) ?? '';
    } catch {
      return undefined;
    }
  }

  private bumpVersion(): void {
    try {
      localStorage.setItem(this.versionKey, crypto.randomUUID());
    } catch {
      // Refused storage: `readVersion` then remembers nothing.
    }
  }

  private async readItem(key: string): Promise<string | null> {
    const item = (await this.run(itemsStore, 'readonly', (s) => s.get(key))) as StoredItem | undefined;
    if (!item) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: item.iv, additionalData: utf8Encoder.encode(key) },
        await this.sealingKey(),
        item.data,
      );
      return utf8Decoder.decode(plain);
    } catch {
      throw new Error(`The secure value under "${key}" cannot be read`);
    }
  }

  private async writeItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encoder.encode(key) },
      await this.sealingKey(),
      utf8Encoder.encode(value),
    );
    const item: StoredItem = { iv, data };
    await this.run(itemsStore, 'readwrite', (s) => s.put(item, key));
  }

  private sealingKey(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = undefined;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await this.run(keysStore, 'readonly', (s) => s.get(wrappingKeyId))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await this.run(keysStore, 'readwrite', (s) => s.add(created, wrappingKeyId));
      return created;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = (await this.run(keysStore, 'readonly', (s) => s.get(wrappingKeyId))) as
        CryptoKey | undefined;
      if (!winner) throw new Error('The secure storage key could not be stored');
      return winner;
    }
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = operation(tx.objectStore(store));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keysStore);
        request.result.createObjectStore(itemsStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
