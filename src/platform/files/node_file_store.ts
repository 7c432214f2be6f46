import {
  appendFile,
  mkdir,
  readFile,
  readdir,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { checkFileName, FileStore } from './file_store';

/** Real files in a folder of the Node file system: tests and scripts only, never bundled for the app. */
export class NodeFileStore extends FileStore {
  protected readonly lockScope: string;
  private readonly folder: string;

  constructor(folder: string) {
    super();
    this.folder = resolve(folder);
    this.lockScope = `node:${this.folder}`;
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.path(name))).isFile();
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const buffer = await readFile(this.path(name));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.path(name);
    await mkdir(this.folder, { recursive: true });
    await writeFile(path, bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const path = this.path(name);
    await mkdir(this.folder, { recursive: true });
    await appendFile(path, bytes);
  }

  async truncate(name: string, length: number): Promise<void> {
    await truncate(this.path(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async list(): Promise<string[]> {
    try {
      const entries = await readdir(this.folder, { withFileTypes: true });
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch {
      return [];
    }
  }

  private path(name: string): string {
    checkFileName(name);
    return join(this.folder, name);
  }
}
