import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, FileStore } from './file_store';

/**
 * Files through Capacitor's Filesystem: the app's private data folder on Android, IndexedDB in the
 * browser. The private folder rather than the shared Documents one keeps the boxes out of other apps'
 * reach and needs no storage permission.
 */
export class CapacitorFileStore extends FileStore {
  protected readonly lockScope: string;

  constructor(private readonly directory: Directory = Directory.Data) {
    super();
    this.lockScope = `capacitor:${directory}`;
  }

  async exists(name: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: this.path(name), directory: this.directory });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: this.path(name), directory: this.directory });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(name),
      data: bytesToBase64(bytes),
      directory: this.directory,
      recursive: true,
    });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.appendFile({
      path: this.path(name),
      data: bytesToBase64(bytes),
      directory: this.directory,
    });
  }

  async truncate(name: string, length: number): Promise<void> {
    const bytes = await this.read(name);
    await this.write(name, bytes.subarray(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    // Not every platform's rename replaces an existing target.
    await this.delete(to);
    await Filesystem.rename({
      from: this.path(from),
      to: this.path(to),
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    await Filesystem.deleteFile({ path: this.path(name), directory: this.directory });
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: this.directory });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      return [];
    }
  }

  private path(name: string): string {
    checkFileName(name);
    return name;
  }
}
