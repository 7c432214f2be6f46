import type { FileStore } from '../files/file_store';
import { Box, boxFileNames } from './box';
import type { BoxCipher } from './box_cipher';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

export interface OpenBoxOptions {
  /** Encrypts the values of the box; the same cipher key must be given at every opening. */
  cipher?: BoxCipher;
}

/** The local object store: named boxes of keyed values, one file per box in one folder. */
export class ObjectStore {
  private readonly registry = new TypeRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();

  constructor(readonly files: FileStore) {}

  /** Raises when the type id lies outside 0..223 or already has an adapter. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /**
   * Opens the box, or returns it when it is open already. Raises `BoxOpenError` when the box's file
   * cannot be opened; a damaged end of the file is cut off instead.
   */
  openBox<T = unknown>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const id = name.toLowerCase();
    const closing = this.openBoxes.get(id);
    // A box being closed still holds its lock: open it anew once the close is done.
    if (closing && !closing.isOpen) return closing.close().then(() => this.openBox<T>(name, options));
    let opening = this.boxes.get(id);
    if (!opening) {
      opening = Box.load<unknown>(name, this.files, this.registry, options.cipher, () => {
        this.boxes.delete(id);
        this.openBoxes.delete(id);
      });
      this.boxes.set(id, opening);
      opening.then(
        (box) => this.openBoxes.set(id, box),
        () => this.boxes.delete(id),
      );
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  /** An open box; raises when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.openBoxes.get(name.toLowerCase());
    if (!box) throw new Error(`Box not found: "${name}". Did you forget to open it?`);
    return box as Box<T>;
  }

  async boxExists(name: string): Promise<boolean> {
    const names = boxFileNames(name);
    return (await this.files.exists(names.file)) || (await this.files.exists(names.compacting));
  }

  /** Closes the box if it is open and removes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const opening = this.boxes.get(name.toLowerCase());
    const box = opening ? await opening.catch(() => undefined) : undefined;
    if (box) return box.deleteFromDisk();
    const names = boxFileNames(name);
    await this.files.delete(names.file);
    await this.files.delete(names.compacting);
    await this.files.delete(names.lock);
  }

  /** Closes every box and removes the files of every box in the folder, open or not. */
  async deleteFromDisk(): Promise<void> {
    const bases = new Set<string>(this.boxes.keys());
    for (const name of await this.files.list()) {
      const match = /^(.+)\.hivec?$/.exec(name);
      if (match?.[1]) bases.add(match[1]);
    }
    for (const base of bases) await this.deleteBoxFromDisk(base);
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await Promise.all([...this.boxes.values()].map((b) => b.catch(() => undefined)));
    await Promise.all(boxes.map((b) => (b ? b.close() : Promise.resolve())));
  }
}
