/**
 * Flat byte files in one folder (the app's private documents folder on the device). Names are plain
 * file names, never paths.
 */
export abstract class FileStore {
  /** Where a lock's name is unique: the store's storage and folder. */
  protected abstract readonly lockScope: string;

  abstract exists(name: string): Promise<boolean>;
  /** The whole file; raises when it does not exist. */
  abstract read(name: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
  /** Appends in one write, creating the file when it is missing. */
  abstract append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  abstract truncate(name: string, length: number): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  abstract rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  abstract delete(name: string): Promise<void>;
  /** Names of the files directly in the folder. */
  abstract list(): Promise<string[]>;

  /**
   * Creates the lock file and holds it for exclusive use until released; a second lock on the same
   * file raises `FileLockedError`.
   */
  async lock(name: string): Promise<FileLock> {
    checkFileName(name);
    const { unclaim, waited } = await this.claim(`${this.lockScope}\u0000${name}`, name);
    try {
      await this.write(name, new Uint8Array(0));
    } catch (error) {
      await unclaim();
      throw error;
    }
    let released: Promise<void> | undefined;
    return {
      waited,
      release: () =>
        (released ??= (async () => {
          try {
            await this.delete(name);
          } finally {
            await unclaim();
          }
        })()),
    };
  }

  /**
   * Claims the lock within this process, or raises `FileLockedError`; resolves to its release. A
   * store whose files other processes reach at the same time claims it where they see it too.
   */
  protected claim(id: string, name: string): Promise<LockClaim> {
    if (heldLocks.has(id)) return Promise.reject(new FileLockedError(name));
    heldLocks.add(id);
    return Promise.resolve({
      waited: false,
      unclaim: () => {
        heldLocks.delete(id);
        return Promise.resolve();
      },
    });
  }
}

export interface LockClaim {
  /** Held only some time after it was asked for: another holder may have let it go meanwhile. */
  waited: boolean;
  unclaim: () => Promise<void>;
}

export interface FileLock {
  /** Held only some time after it was asked for: files read before then may have changed since. */
  readonly waited: boolean;
  release(): Promise<void>;
}

export class FileLockedError extends Error {
  constructor(readonly fileName: string) {
    super(`The file "${fileName}" is locked by another user`);
    this.name = 'FileLockedError';
  }
}

const heldLocks = new Set<string>();

/** Names come from box names; anything that could leave the folder is refused. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`Not a plain file name: "${name}"`);
  }
}
