import { concatBytes } from '../../lib/bytes/concat_bytes';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, FileStore } from './file_store';

/**
 * Files in the browser's local storage, one base64 entry each under the store's prefix. The browser
 * form of the box folder: opening IndexedDB costs a first start several turns of the event loop
 * before the first screen, while the boxes are a few small files that local storage, already read
 * for the preferences, answers at once.
 */
export class WebStorageFileStore extends FileStore {
  protected readonly lockScope: string;

  /** Without `given`, the page's local storage, looked up at each call: where it is refused, calls fail. */
  constructor(
    private readonly given?: Storage,
    private readonly prefix = 'files/',
  ) {
    super();
    this.lockScope = `web-storage:${prefix}`;
  }

  private get storage(): Storage {
    return this.given ?? localStorage;
  }

  exists(name: string): Promise<boolean> {
    return this.run(() => this.storage.getItem(this.key(name)) !== null);
  }

  read(name: string): Promise<Uint8Array> {
    return this.run(() => this.bytes(name));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.run(() => this.storage.setItem(this.key(name), bytesToBase64(bytes)));
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.run(() => {
      const old = this.storage.getItem(this.key(name)) === null ? new Uint8Array(0) : this.bytes(name);
      this.storage.setItem(this.key(name), bytesToBase64(concatBytes([old, bytes])));
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this.run(() =>
      this.storage.setItem(this.key(name), bytesToBase64(this.bytes(name).subarray(0, length))),
    );
  }

  rename(from: string, to: string): Promise<void> {
    return this.run(() => {
      const text = this.text(from);
      this.storage.setItem(this.key(to), text);
      this.storage.removeItem(this.key(from));
    });
  }

  delete(name: string): Promise<void> {
    return this.run(() => this.storage.removeItem(this.key(name)));
  }

  list(): Promise<string[]> {
    return this.run(() => {
      const names: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(this.prefix)) names.push(key.slice(this.prefix.length));
      }
      return names;
    });
  }

  private key(name: string): string {
    checkFileName(name);
    return this.prefix + name;
  }

  private text(name: string): string {
    const text = this.storage.getItem(this.key(name));
    if (text === null) throw new Error(`File does not exist: ${name}`);
    return text;
  }

  private bytes(name: string): Uint8Array {
    return base64ToBytes(this.text(name));
  }

  /** Storage answers at once; its errors (a full quota, a bad name) still come as rejections. */
  private run<T>(step: () => T): Promise<T> {
    try {
      return Promise.resolve(step());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
