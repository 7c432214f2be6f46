import { concatBytes } from '../../lib/bytes/concat_bytes';
import { checkFileName, FileStore } from './file_store';

let nextScope = 0;

/** Files kept in memory, for tests. */
export class MemoryFileStore extends FileStore {
  protected readonly lockScope = `memory:${nextScope++}`;
  readonly files = new Map<string, Uint8Array>();

  exists(name: string): Promise<boolean> {
    checkFileName(name);
    return Promise.resolve(this.files.has(name));
  }

  read(name: string): Promise<Uint8Array> {
    return Promise.resolve(this.get(name).slice());
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    this.files.set(name, concatBytes([this.files.get(name) ?? new Uint8Array(0), bytes]));
    return Promise.resolve();
  }

  truncate(name: string, length: number): Promise<void> {
    this.files.set(name, this.get(name).slice(0, length));
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    checkFileName(to);
    this.files.set(to, this.get(from));
    this.files.delete(from);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    checkFileName(name);
    this.files.delete(name);
    return Promise.resolve();
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }

  private get(name: string): Uint8Array {
    checkFileName(name);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`File does not exist: ${name}`);
    return bytes;
  }
}
