import { concatBytes } from '../../lib/bytes/concat_bytes';
import type { FileLock, FileStore } from '../files/file_store';
import { BinaryReader } from './binary_reader';
import type { BoxCipher } from './box_cipher';
import { BoxClosedError, BoxOpenError } from './box_errors';
import { type BoxKey, checkKey, compareKeys, maxIntKey } from './box_key';
import { encodeFrame, type RawFrame, scanFrames } from './frame';
import type { TypeRegistry } from './type_registry';

interface Entry {
  value: unknown;
  /** Where the entry's frame lies in the file, for compaction. */
  offset: number;
  length: number;
}

interface FrameWrite {
  key: BoxKey;
  deleted: boolean;
  value?: unknown;
}

/** File names of a box: its name in lower case with these endings. */
export function boxFileNames(name: string) {
  const base = name.toLowerCase();
  return { base, file: `${base}.hive`, compacting: `${base}.hivec`, lock: `${base}.lock` };
}

interface FoundFiles {
  file: boolean;
  compacting: boolean;
  /** The box file's bytes, when it could be read. */
  bytes: Uint8Array | undefined;
}

/** Which of a box's files exist, and the box file read at the same time; changes nothing. */
async function lookAt(files: FileStore, names: ReturnType<typeof boxFileNames>): Promise<FoundFiles> {
  const [file, compacting, bytes] = await Promise.all([
    files.exists(names.file),
    files.exists(names.compacting),
    (async () => files.read(names.file))().catch(() => undefined),
  ]);
  return { file, compacting, bytes };
}

/** Superseded frames are copied away once there are this many and they are this share of the live ones. */
const compactAfterSuperseded = 60;
const compactAtRatio = 0.15;

/**
 * One box: its entries in memory, read synchronously; writes appended to its file one operation at a
 * time, in call order.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<BoxKey, Entry>();
  private sortedKeys: BoxKey[] | undefined = [];
  private autoIncrement = -1;
  private superseded = 0;
  private writeOffset = 0;
  /** A failed write may have left bytes past `writeOffset` that could not be cut off yet. */
  private endDirty = false;
  /** Set when a compaction left the data only in the compaction file; writing stops until reopened. */
  private broken: Error | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private open = true;
  private readonly names: ReturnType<typeof boxFileNames>;

  private constructor(
    readonly name: string,
    private readonly files: FileStore,
    private readonly registry: TypeRegistry,
    private readonly cipher: BoxCipher | undefined,
    private readonly lock: FileLock,
    private readonly onClosed: () => void,
  ) {
    this.names = boxFileNames(name);
  }

  /** Opens the box's file, recovering an interrupted compaction; for `ObjectStore` only. */
  static async load<T>(
    name: string,
    files: FileStore,
    registry: TypeRegistry,
    cipher: BoxCipher | undefined,
    onClosed: () => void,
  ): Promise<Box<T>> {
    const names = boxFileNames(name);
    // The lock is claimed at once and its file written while the box's own files are looked at:
    // each file call is a round trip (a bridge call on a phone), and this open comes before the
    // first screen.
    const locking = files.lock(names.lock);
    const looking = lookAt(files, names);
    // Its failure is reported once the lock is held; a lock may take longer than one task.
    looking.catch(() => undefined);
    let lock: FileLock;
    try {
      lock = await locking;
    } catch (error) {
      throw new BoxOpenError(name, error);
    }
    try {
      const box = new Box<T>(name.toLowerCase(), files, registry, cipher, lock, onClosed);
      // Files looked at before the lock was held may have changed since (another page let it go).
      await box.readFile(lock.waited ? await lookAt(files, names) : await looking);
      return box;
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error instanceof BoxOpenError ? error : new BoxOpenError(name, error);
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  /** Keys in order: integers ascending, then texts. */
  get keys(): BoxKey[] {
    return [...this.ordered()];
  }

  /** Values in key order. */
  get values(): T[] {
    return this.ordered().map((key) => this.entries.get(key)?.value as T);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key)?.value as T | undefined;
  }

  /** The value at a position in key order; raises `RangeError` outside 0..length-1. */
  getAt(index: number): T {
    return this.entries.get(this.keyAt(index))?.value as T;
  }

  keyAt(index: number): BoxKey {
    const keys = this.ordered();
    const key = Number.isInteger(index) ? keys[index] : undefined;
    if (key === undefined) throw new RangeError(`Index out of range: ${index} (length ${keys.length})`);
    return key;
  }

  put(key: BoxKey, value: T): Promise<void> {
    checkKey(key);
    return this.enqueue(() => this.writeFrames([{ key, deleted: false, value }]));
  }

  /** Stores the value under one above the largest integer key so far; resolves to that key. */
  add(value: T): Promise<number> {
    return this.enqueue(async () => {
      const key = this.autoIncrement + 1;
      if (key > maxIntKey) throw new RangeError('No integer key is left for a new entry');
      await this.writeFrames([{ key, deleted: false, value }]);
      return key;
    });
  }

  /** Writes a deletion frame when the key is present, nothing otherwise. */
  delete(key: BoxKey): Promise<void> {
    return this.enqueue(async () => {
      if (!this.entries.has(key)) return;
      await this.writeFrames([{ key, deleted: true }]);
    });
  }

  /** Empties the box and its file; resolves to the number of entries removed. */
  clear(): Promise<number> {
    return this.enqueue(async () => {
      this.checkWritable();
      await this.files.truncate(this.names.file, 0);
      const count = this.entries.size;
      this.entries.clear();
      this.sortedKeys = [];
      this.autoIncrement = -1;
      this.superseded = 0;
      this.writeOffset = 0;
      this.endDirty = false;
      return count;
    });
  }

  /** Rewrites the file with the live frames only. */
  compact(): Promise<void> {
    return this.enqueue(() => this.compactFile());
  }

  /** Waits for the queued operations, then releases the file. */
  close(): Promise<void> {
    if (!this.open) return this.queue.then(() => undefined);
    this.open = false;
    return this.enqueue(async () => {
      this.onClosed();
      await this.lock.release();
    }, true);
  }

  /** Closes the box and removes its files. */
  async deleteFromDisk(): Promise<void> {
    await this.close();
    await this.files.delete(this.names.file);
    await this.files.delete(this.names.compacting);
    await this.files.delete(this.names.lock);
  }

  private enqueue<R>(operation: () => Promise<R>, closing = false): Promise<R> {
    if (!this.open && !closing) return Promise.reject(new BoxClosedError(this.name));
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Recovers an interrupted compaction or starts an empty file, then reads the frames; under the lock. */
  private async readFile(found: FoundFiles): Promise<void> {
    const { file, compacting } = this.names;
    let bytes: Uint8Array;
    if (found.file) {
      if (found.compacting) await this.files.delete(compacting);
      // A read that failed beside the look is tried again, so its own error is the one reported.
      bytes = found.bytes ?? (await this.files.read(file));
    } else if (found.compacting) {
      await this.files.rename(compacting, file);
      bytes = await this.files.read(file);
    } else {
      // Created without holding up the open, which comes before the first screen: the box's
      // later writes wait for it in its queue, and one that failed shows at the next write.
      this.queue = this.files.write(file, new Uint8Array(0)).catch(() => undefined);
      bytes = new Uint8Array(0);
    }
    const scan = scanFrames(bytes, this.cipher?.keyCrc ?? 0);
    let validLength = scan.validLength;
    const values = await this.decodeValues(scan.frames);
    for (const [i, frame] of scan.frames.entries()) {
      const value = values[i];
      if (value === undecryptable) {
        validLength = frame.offset;
        break;
      }
      this.apply({ key: frame.key, deleted: frame.value === undefined, value }, frame.offset, frame.length);
    }
    if (validLength < bytes.length) await this.files.truncate(file, validLength);
    this.writeOffset = validLength;
  }

  private async decodeValues(frames: RawFrame[]): Promise<unknown[]> {
    const cipher = this.cipher;
    const plain = cipher
      ? await Promise.all(
          frames.map((f) =>
            f.value ? cipher.decrypt(f.value).catch(() => undefined) : Promise.resolve(null),
          ),
        )
      : frames.map((f) => f.value ?? null);
    const values: unknown[] = [];
    for (const bytes of plain) {
      if (bytes === undefined) {
        // Damage the checksum missed: treat it as the end of the readable file.
        values.push(undecryptable);
        break;
      }
      values.push(bytes === null ? undefined : new BinaryReader(bytes, this.registry).read());
    }
    return values;
  }

  private checkWritable(): void {
    if (this.broken !== undefined) throw this.broken;
  }

  private async writeFrames(writes: FrameWrite[]): Promise<void> {
    this.checkWritable();
    const frames = await Promise.all(
      writes.map((w) => encodeFrame(this.registry, this.cipher, w.key, w.deleted, w.value)),
    );
    const bytes = concatBytes(frames);
    const start = this.writeOffset;
    try {
      if (this.endDirty) {
        await this.files.truncate(this.names.file, start);
        this.endDirty = false;
      }
      await this.files.append(this.names.file, bytes);
    } catch (error) {
      // Part of the bytes may have landed: cut them off so the next write starts at the same place.
      try {
        await this.files.truncate(this.names.file, start);
      } catch {
        this.endDirty = true;
      }
      throw error;
    }
    let offset = start;
    for (const [i, write] of writes.entries()) {
      const length = frames[i]?.length ?? 0;
      this.apply(write, offset, length);
      offset += length;
    }
    this.writeOffset = offset;
    if (this.superseded > compactAfterSuperseded && this.superseded > compactAtRatio * this.entries.size) {
      // The write itself has succeeded; a failed compaction leaves a longer but sound file.
      await this.compactFile().catch(() => undefined);
    }
  }

  private apply(write: FrameWrite, offset: number, length: number): void {
    const { key } = write;
    const existed = this.entries.has(key);
    if (write.deleted) {
      if (!existed) return;
      this.entries.delete(key);
      this.superseded++;
      this.sortedKeys = undefined;
      return;
    }
    if (existed) {
      this.superseded++;
    } else if (this.sortedKeys) {
      const last = this.sortedKeys[this.sortedKeys.length - 1];
      if (last === undefined || compareKeys(last, key) < 0) this.sortedKeys.push(key);
      else this.sortedKeys = undefined;
    }
    this.entries.set(key, { value: write.value, offset, length });
    if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
  }

  private ordered(): BoxKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return this.sortedKeys;
  }

  private async compactFile(): Promise<void> {
    this.checkWritable();
    if (this.superseded === 0) return;
    const { file, compacting } = this.names;
    const bytes = await this.files.read(file);
    const live = [...this.entries.values()].sort((a, b) => a.offset - b.offset);
    const out = new Uint8Array(live.reduce((sum, e) => sum + e.length, 0));
    const offsets: number[] = [];
    let at = 0;
    for (const entry of live) {
      out.set(bytes.subarray(entry.offset, entry.offset + entry.length), at);
      offsets.push(at);
      at += entry.length;
    }
    try {
      await this.files.write(compacting, out);
    } catch (error) {
      await this.files.delete(compacting).catch(() => undefined);
      throw error;
    }
    try {
      await this.files.rename(compacting, file);
    } catch (error) {
      if (await this.files.exists(file).catch(() => true)) {
        await this.files.delete(compacting).catch(() => undefined);
        throw error;
      }
      // The old file is gone: only the compaction file holds the data now.
      try {
        await this.files.rename(compacting, file);
      } catch {
        this.broken = error instanceof Error ? error : new Error(String(error));
        throw error;
      }
    }
    live.forEach((entry, i) => (entry.offset = offsets[i] ?? 0));
    this.writeOffset = at;
    this.superseded = 0;
    this.endDirty = false;
  }
}

const undecryptable = Symbol('undecryptable');
