import { concatBytes } from '../../lib/bytes/concat_bytes';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, FileLockedError, FileStore, type LockClaim } from './file_store';

/**
 * Files in the browser's local storage, one base64 entry each under the store's folder (a key
 * prefix ending in "/"). The browser form of the box folder: opening IndexedDB costs a first start
 * several turns of the event loop before the first screen, while the boxes are a few small files
 * that local storage, already read for the preferences, answers at once.
 *
 * Every page of the site shares local storage, so its locks are held across pages (Web Locks): a
 * second tab of the app cannot open a box the first one holds, whose file it would write over.
 */
export class WebStorageFileStore extends FileStore {
  protected readonly lockScope: string;
  private readonly folder: string;
  private readonly shared: boolean;

  /** Without `given`, the page's local storage, looked up at each call: where it is refused, calls fail. */
  constructor(
    private readonly given?: Storage,
    folder = 'files/',
  ) {
    super();
    this.folder = folder.endsWith('/') ? folder : `${folder}/`;
    this.shared = given === undefined || isPageLocalStorage(given);
    this.lockScope = `web-storage:${this.shared ? 'local' : storageId(given!)}:${this.folder}`;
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
        // Only the files directly in this folder: not those of a folder within it.
        if (key?.startsWith(this.folder) && !key.includes('/', this.folder.length))
          names.push(key.slice(this.folder.length));
      }
      return names;
    });
  }

  private key(name: string): string {
    checkFileName(name);
    return this.folder + name;
  }

  private text(name: string): string {
    const text = this.storage.getItem(this.key(name));
    if (text === null) throw new Error(`File does not exist: ${name}`);
    return text;
  }

  private bytes(name: string): Uint8Array {
    return base64ToBytes(this.text(name));
  }

  protected override claim(id: string, name: string): Promise<LockClaim> {
    // Without Web Locks (a page not served from a secure origin) the lock holds within the page.
    if (!this.shared || typeof navigator === 'undefined' || !('locks' in navigator))
      return super.claim(id, name);
    return holdWebLock(id, name);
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

/** Whether `storage` is the local storage that every page of the site shares. */
function isPageLocalStorage(storage: Storage): boolean {
  try {
    return typeof localStorage !== 'undefined' && storage === localStorage;
  } catch {
    return false;
  }
}

const storageIds = new WeakMap<Storage, number>();
let nextStorageId = 0;

/** A name for a storage of the page's own (session storage, a test's), to scope its locks. */
function storageId(storage: Storage): number {
  let id = storageIds.get(storage);
  if (id === undefined) {
    id = nextStorageId++;
    storageIds.set(storage, id);
  }
  return id;
}

/**
 * How long a lock another page holds is waited for: a tab being reloaded lets its locks go only as
 * its old page is torn down, a moment after the new one may ask.
 */
const lockWaitMs = 1000;

/** Holds the Web Lock `id` until released, or raises `FileLockedError` when another page keeps it. */
function holdWebLock(id: string, name: string): Promise<LockClaim> {
  return new Promise((resolve, reject) => {
    const held: Promise<unknown> = navigator.locks
      .request(id, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        // The lock is held until this promise settles; the release waits for the lock to be free.
        // Granted a task or more after the ask, when another page may have just let it go.
        return new Promise<void>((release) =>
          resolve({
            waited: true,
            unclaim: () => {
              release();
              return held.then(() => undefined);
            },
          }),
        );
      })
      .catch((error: unknown) => {
        const waitedOut = error instanceof DOMException && error.name === 'TimeoutError';
        reject(
          waitedOut ? new FileLockedError(name) : error instanceof Error ? error : new Error(String(error)),
        );
      });
  });
}
