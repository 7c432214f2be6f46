/*
 * Runs `ObjectStore` against real files in a temporary folder and checks both what a box returns
 * and the exact bytes it leaves on disk. Each test gets its own folder through the shared `dir`,
 * and stores made by `newStore` are collected in `stores` so that they are closed before the
 * folder is removed. Persistence is checked by closing a store and opening the same folder with a
 * new one, while `scanFrames` and `handFrame` read and forge frames without going through a box.
 * Subclasses of `NodeFileStore` inject read and write failures.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../files/node_file_store';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { AesBoxCipher } from './box_cipher';
import { BoxClosedError, BoxOpenError } from './box_errors';
import { crc32 } from './crc32';
import { scanFrames } from './frame';
import { ObjectStore } from './object_store';
import { TypeAdapter } from './type_adapter';

let dir: string;
let stores: ObjectStore[];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-'));
  stores = [];
});

afterEach(async () => {
  // Stores close before their folder goes. Many tests have already closed theirs by then, so
  // `close` has to tolerate a second call.
  for (const s of stores) await s.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The default argument is evaluated at each call, so it picks up the folder `beforeEach` made for
 * the running test.
 */
function newStore(files = new NodeFileStore(dir)): ObjectStore {
  const store = new ObjectStore(files);
  stores.push(store);
  return store;
}

/** Closes the store and opens the same folder afresh, as the next app start does. */
async function reopen(store: ObjectStore, name = 'Box'): Promise<ObjectStore> {
  // The close has to finish first: a box still open holds its lock, and the second store would be
  // refused.
  await store.close();
  const next = newStore();
  await next.openBox(name);
  return next;
}

/**
 * The default is the file of the box named `Box`; file names use the lower-cased box name.
 */
const fileBytes = async (name = 'box.hive') => new Uint8Array(await readFile(join(dir, name)));
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('hex')
    .toUpperCase()
    .replace(/(..)(?!$)/g, '$1 ');

/** A checked frame built by hand, for files the store itself would never write. */
function handFrame(body: number[], keyCrc = 0): Uint8Array {
  // The length counts itself (4 bytes), the body and the checksum (4 bytes). Only its low two
  // bytes are filled in below, so a body may hold at most 65527 bytes.
  const length = body.length + 8;
  const head = [length & 0xff, (length >> 8) & 0xff, 0, 0, ...body];
  // As in `encodeFrame`, the checksum covers the length field as well as the body, and it is
  // stored low byte first.
  const crc = crc32(Uint8Array.from(head), keyCrc);
  return Uint8Array.from([...head, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]);
}

describe('frame format', () => {
  it('writes the deletion frame of integer key 0 as the known 13 bytes', async () => {
    const box = await newStore().openBox('Box');
    await box.put(0, 'x');
    // Frames are appended, so the old file length marks where the deletion frame starts.
    const afterPut = (await fileBytes()).length;
    await box.delete(0);
    // 13 bytes are 4 for the length, 1 for the key type, 4 for the key and 4 for the checksum.
    // With no bytes between key and checksum, `readFrame` reports an undefined value, which is
    // what marks a deletion.
    expect(hex((await fileBytes()).subarray(afterPut))).toBe('0D 00 00 00 00 00 00 00 00 F9 F3 46 17');
  });

  it('writes values with their type bytes and keys of both kinds', async () => {
    const box = await newStore().openBox('Box');
    await box.put(0, 'WD');
    await box.put('k', 7);
    const bytes = await fileBytes();
    const [text, int] = scanFrames(bytes).frames;
    // Type byte 4, then the text's byte length 2 as a little-endian 32-bit integer, then the two
    // bytes of `WD`.
    expect(hex(text!.value!)).toBe('04 02 00 00 00 57 44');
    // Skipping the 4 length bytes leaves the key: type 1 for text, a one-byte length of 1, and
    // `k`.
    expect(hex(bytes.subarray(int!.offset + 4, int!.offset + 7))).toBe('01 01 6B');
    // The integer 7 is stored as type byte 1 and a little-endian 64-bit float, 0x401C000000000000.
    expect(hex(int!.value!)).toBe('01 00 00 00 00 00 00 1C 40');
  });

  it('reads back every value kind in key order: integers ascending, then texts', async () => {
    const store = newStore();
    const box = await store.openBox('Box');
    await box.put('b', 'ünïcödé ✓');
    await box.put(10, 2.5);
    await box.put('a', true);
    await box.put(2, -3);
    // The largest integer key allowed; it still sorts before every text key.
    await box.put(0xffffffff, null);
    await box.put(3, false);
    const again = (await reopen(store)).box('Box');
    expect(again.keys).toEqual([2, 3, 10, 0xffffffff, 'a', 'b']);
    expect(again.values).toEqual([-3, false, 2.5, null, true, 'ünïcödé ✓']);
    expect(again.getAt(0)).toBe(-3);
    expect(() => again.getAt(6)).toThrow(RangeError);
  });

  it('refuses keys it cannot write', async () => {
    const box = await newStore().openBox('Box');
    // A bad key throws straight from the call, before any promise exists, whereas a value that
    // cannot be encoded rejects the returned promise. Callers have to expect both.
    expect(() => box.put(-1, 1)).toThrow(RangeError);
    expect(() => box.put(2 ** 32, 1)).toThrow(RangeError);
    // `é` takes two bytes in UTF-8, so 128 of them make 256 bytes, one over the limit, although
    // the text has only 128 characters.
    expect(() => box.put('é'.repeat(128), 1)).toThrow(RangeError);
    await expect(box.put(0, { plain: 'object' })).rejects.toThrow(/unknown type/);
    expect(await fileBytes()).toHaveLength(0);
  });
});

describe('damaged files', () => {
  it('keeps the frames before stray bytes and writes the next frame where the damage began', async () => {
    const store = newStore();
    const box = await store.openBox('Box');
    await box.put(0, 'first');
    await store.close();
    const good = await fileBytes();
    // The stray bytes read as a frame of length 0x2a = 42 with only 7 bytes left, so the scan
    // stops there and `validLength` equals the length of the good part.
    await writeFile(join(dir, 'box.hive'), Buffer.concat([good, Buffer.from([0x2a, 0, 0, 0, 9, 9, 9])]));

    const next = newStore();
    const reopened = await next.openBox('Box');
    expect(reopened.values).toEqual(['first']);
    expect(await fileBytes()).toEqual(good);
    // Had this frame been written behind the stray bytes, the next scan would stop before reaching
    // it and `second` would be lost.
    await reopened.put(1, 'second');
    expect((await reopen(next)).box('Box').values).toEqual(['first', 'second']);
  });

  it.each([
    ['a wrong checksum', (f: Uint8Array) => (f[f.length - 1]! ^= 1)],
    ['a length below 8', (f: Uint8Array) => (f[0] = 7)],
    ['a length past the end', (f: Uint8Array) => (f[0] = 0xff)],
  ])('stops reading at a frame with %s', async (_, damage) => {
    const store = newStore();
    const box = await store.openBox('Box');
    for (const v of ['a', 'b', 'c']) await box.add(v);
    await store.close();
    const bytes = await fileBytes();
    const second = scanFrames(bytes).frames[1]!;
    // `subarray` shares memory with `bytes`, so the damage lands in the array written back below;
    // a `slice` would change only a copy.
    damage(bytes.subarray(second.offset, second.offset + second.length));
    await writeFile(join(dir, 'box.hive'), bytes);

    const reopened = await newStore().openBox('Box');
    expect(reopened.values).toEqual(['a']);
    // The third frame is intact but goes too, because frames can only be found by walking the
    // lengths before them. Each frame here takes 19 bytes, so the file is cut to 19.
    expect((await fileBytes()).length).toBe(second.offset);
  });

  it('restores the box from the compaction file when only that file is left', async () => {
    const store = newStore();
    await (await store.openBox('Box')).put(0, 'kept');
    await store.close();
    await writeFile(join(dir, 'box.hivec'), await fileBytes());
    await rm(join(dir, 'box.hive'));

    expect((await newStore().openBox('Box')).values).toEqual(['kept']);
    expect(await new NodeFileStore(dir).exists('box.hivec')).toBe(false);
  });

  it('drops a stale compaction file when the box file is present', async () => {
    const store = newStore();
    await (await store.openBox('Box')).put(0, 'current');
    await store.close();
    // A valid frame giving key 0 the text `o`. Reading it in place of the box file, or after it,
    // would show up as a wrong value.
    await writeFile(join(dir, 'box.hivec'), handFrame([0, 0, 0, 0, 0, 4, 1, 0, 0, 0, 0x6f]));

    expect((await newStore().openBox('Box')).values).toEqual(['current']);
    expect(await new NodeFileStore(dir).exists('box.hivec')).toBe(false);
  });

  // These frames carry correct checksums, so they do not count as damage to be cut off. Opening
  // has to fail instead and leave the decision to delete the box to the caller.
  it.each([
    ['an unknown key type', [7, 0, 0, 0, 0, 0]],
    ['a value type no adapter answers for', [0, 0, 0, 0, 0, 32 + 9]],
    ['a list value', [0, 0, 0, 0, 0, 5, 0, 0, 0, 0]],
  ])('gives BoxOpenError for a checked frame with %s, and opens empty once deleted', async (_, body) => {
    await writeFile(join(dir, 'box.hive'), handFrame(body));
    const store = newStore();
    // Turning the rejection into a value lets several of its properties be checked; an open that
    // succeeds yields a box and fails the next line.
    const error = await store.openBox('Box').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxOpenError);
    expect((error as BoxOpenError).boxName).toBe('Box');
    expect(store.isBoxOpen('Box')).toBe(false);

    await store.deleteBoxFromDisk('Box');
    expect((await store.openBox('Box')).isEmpty).toBe(true);
  });
});

describe('opening', () => {
  /** The folder's files, with reads of the box file failing the first `failures` times. */
  class FailingReads extends NodeFileStore {
    reads = 0;
    constructor(private failures: number) {
      super(dir);
    }
    override async read(name: string): Promise<Uint8Array> {
      // The name is tested first, so reads of other files do not use up failures. With `failures`
      // 1 the first read sees 0 < 1 and throws, the second sees 1 < 1 and goes through.
      if (name === 'box.hive' && this.reads++ < this.failures) throw new Error('disk read failed');
      return super.read(name);
    }
  }

  it('reports a box file it cannot read, and leaves it as it was', async () => {
    const store = newStore();
    await (await store.openBox('Box')).put(0, 'kept');
    await store.close();
    const before = await fileBytes();

    const error = await newStore(new FailingReads(Infinity))
      .openBox('Box')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxOpenError);
    // An unreadable file must not be taken for an empty or damaged one, since cutting it back
    // would destroy good entries.
    expect(await fileBytes()).toEqual(before);
    expect(await new NodeFileStore(dir).exists('box.lock')).toBe(false);
    // One failed read is tried again, so a passing hiccup opens the box as it is.
    expect((await newStore(new FailingReads(1)).openBox('Box')).values).toEqual(['kept']);
  });

  it('writes the empty file of a new box before its first frame, which stays', async () => {
    const store = newStore();
    await (await store.openBox('Box')).put(0, 'first');
    expect(scanFrames(await fileBytes(), 0).frames).toHaveLength(1);
    expect((await reopen(store)).box('Box').values).toEqual(['first']);
  });

  it('refuses a box open elsewhere in the process without touching its files', async () => {
    await (await newStore().openBox('Box')).put(0, 'kept');
    const before = await fileBytes();
    await expect(newStore().openBox('Box')).rejects.toBeInstanceOf(BoxOpenError);
    expect(await fileBytes()).toEqual(before);
    // The lock belongs to the first store, so the refused open must not remove it while cleaning
    // up.
    expect(await new NodeFileStore(dir).exists('box.lock')).toBe(true);
  });
});

describe('writing', () => {
  it('gives the key 0 to the first record after a clear, also after larger keys', async () => {
    const box = await newStore().openBox('Box');
    await box.put(41, 'x');
    expect(await box.add('y')).toBe(42);
    await box.delete(42);
    // Deleting the newest record does not free its key: the counter moves on from 42 to 43, and
    // only `clear` resets it.
    expect(await box.add('z')).toBe(43);
    // The count covers the live entries, here keys 41 and 43.
    expect(await box.clear()).toBe(2);
    expect(await fileBytes()).toHaveLength(0);
    expect(await box.add('fresh')).toBe(0);
  });

  it('runs operations one at a time in call order', async () => {
    const store = newStore();
    const box = await store.openBox('Box');
    await box.add('old');
    // None of these calls is awaited before the next. `add` must choose its key when its turn
    // comes, not when called: `old` still holds key 0 at that moment, yet `new` has to receive 0.
    const pending = [box.clear(), box.add('new'), ...[1, 2, 3].map((n) => box.add(`n${n}`))];
    await Promise.all(pending);
    expect(box.keys).toEqual([0, 1, 2, 3]);
    expect((await reopen(store)).box('Box').values).toEqual(['new', 'n1', 'n2', 'n3']);
  });

  it('writes nothing when deleting a key the box does not hold', async () => {
    const box = await newStore().openBox('Box');
    await box.put(1, 'x');
    const before = await fileBytes();
    await box.delete(2);
    expect(await fileBytes()).toEqual(before);
  });

  it('leaves the entries and the file position unchanged after a failed write', async () => {
    class TornFiles extends NodeFileStore {
      tear = false;
      override async append(name: string, bytes: Uint8Array): Promise<void> {
        if (!this.tear) return super.append(name, bytes);
        // Five bytes, the length field and the key type, reach the disk before the error, leaving
        // a torn frame at the end.
        await super.append(name, bytes.subarray(0, 5));
        throw new Error('disk full');
      }
    }
    const files = new TornFiles(dir);
    const store = newStore(files);
    const box = await store.openBox('Box');
    await box.put(0, 'a');
    const before = await fileBytes();
    files.tear = true;
    await expect(box.put(0, 'lost')).rejects.toThrow('disk full');
    expect(box.get(0)).toBe('a');
    // The torn bytes have to be cut off again; left in place, they would hide every later frame
    // from the next scan.
    expect(await fileBytes()).toEqual(before);
    files.tear = false;
    await box.put(1, 'b');
    expect((await reopen(store)).box('Box').values).toEqual(['a', 'b']);
  });

  it('compacts once more than 60 superseded frames outnumber 0.15 of the live ones', async () => {
    const store = newStore();
    const box = await store.openBox('Box');
    for (let i = 0; i < 10; i++) await box.put(i, `v${i}`);
    // The first ten writes supersede nothing, while each of these replaces the previous frame of
    // key 0. That gives 61 superseded frames, above both 60 and 0.15 × 10 = 1.5. Key 0 ends up
    // last because the rewritten file keeps the order of writing, not key order.
    for (let n = 0; n < 61; n++) await box.put(0, `again${n}`);
    // 61 superseded against 10 live: the file is rewritten with the live frames only.
    expect(scanFrames(await fileBytes()).frames.map((f) => f.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    await box.put(5, 'after');
    expect((await reopen(store)).box('Box').get(5)).toBe('after');
  });

  it('does not compact at 60 superseded frames', async () => {
    const box = await newStore().openBox('Box');
    // The first write replaces nothing, so 61 writes leave 60 superseded frames, exactly at the
    // limit.
    for (let n = 0; n < 61; n++) await box.put(0, n);
    expect(scanFrames(await fileBytes()).frames).toHaveLength(61);
  });
});

describe('box lifecycle', () => {
  it('locks the box file while open and frees it on close', async () => {
    const first = newStore();
    const box = await first.openBox('Box');
    // Box names ignore case, and opening a box that is already open returns the same object.
    expect(await first.openBox('BOX')).toBe(box);
    expect(await new NodeFileStore(dir).exists('box.lock')).toBe(true);
    await expect(newStore().openBox('Box')).rejects.toBeInstanceOf(BoxOpenError);
    await box.close();
    expect(await new NodeFileStore(dir).exists('box.lock')).toBe(false);
    await expect(box.put(0, 1)).rejects.toBeInstanceOf(BoxClosedError);
    const other = newStore();
    const again = await other.openBox('Box');
    // Deliberately not awaited: an open issued during a close has to wait for it and return a new
    // box, not the one being closed.
    void again.close();
    const fresh = await other.openBox('Box');
    expect(fresh).not.toBe(again);
    expect(fresh.isOpen).toBe(true);
  });

  it('deletes the files of every box, open or not, and closes the open ones', async () => {
    const store = newStore();
    const open = await store.openBox('Open');
    await open.put(0, 1);
    await (await store.openBox('Closed')).close();
    await writeFile(join(dir, 'other.txt'), 'not a box');
    await store.deleteFromDisk();
    // Lock files must be gone as well, while a file that belongs to no box stays.
    expect((await new NodeFileStore(dir).list()).sort()).toEqual(['other.txt']);
    expect(store.isBoxOpen('Open')).toBe(false);
    expect((await store.openBox('Open')).isEmpty).toBe(true);
  });
});

describe('encrypted boxes', () => {
  const key = Uint8Array.from({ length: 32 }, (_, i) => i);
  const otherKey = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);

  it('keeps the key in clear, the value behind a fresh IV, and reads back under the same key', async () => {
    const cipher = await AesBoxCipher.create(key);
    const store = newStore();
    const box = await store.openBox('Secret', { cipher });
    await box.put('k', 'hidden value');
    // The same value is written twice so that the two IVs can be compared.
    await box.put('k', 'hidden value');
    const bytes = await fileBytes('secret.hive');
    expect(Buffer.from(bytes).includes('hidden')).toBe(false);
    const frames = scanFrames(bytes, cipher.keyCrc).frames;
    expect(frames).toHaveLength(2);
    expect(hex(bytes.subarray(4, 7))).toBe('01 01 6B');
    // The 12-character text encodes to 17 bytes with its type and length, is padded to 32, and
    // takes 48 with the IV.
    for (const f of frames) expect((f.value!.length - 16) % 16).toBe(0);
    expect(frames[0]!.value!.subarray(0, 16)).not.toEqual(frames[1]!.value!.subarray(0, 16));
    // Without the key checksum as the CRC's start value the very first frame fails, so the scan
    // finds nothing.
    expect(scanFrames(bytes).frames).toHaveLength(0);

    await store.close();
    const again = await newStore().openBox('Secret', { cipher: await AesBoxCipher.create(key) });
    expect(again.get('k')).toBe('hidden value');
  });

  it('opens empty under another key and cuts the file back', async () => {
    const store = newStore();
    await (await store.openBox('Secret', { cipher: await AesBoxCipher.create(key) })).put(0, 'x');
    await store.close();
    // A different key means a different `keyCrc`, so the first frame looks damaged and
    // `validLength` is 0. No value is ever decrypted, and the old contents are discarded rather
    // than reported as an error.
    const other = await newStore().openBox('Secret', { cipher: await AesBoxCipher.create(otherKey) });
    expect(other.isEmpty).toBe(true);
    expect(await fileBytes('secret.hive')).toHaveLength(0);
  });

  // The last two have the right length and reach the check of single elements. Without it, a
  // `Uint8Array` would silently store 256 as 0 and 1.5 as 1.
  it.each([
    ['31 bytes', new Array<number>(31).fill(1)],
    ['a value above 255', [...new Array<number>(31).fill(1), 256]],
    ['a fraction', [...new Array<number>(31).fill(1), 1.5]],
  ])('refuses a key of %s', async (_, bad) => {
    await expect(AesBoxCipher.create(bad)).rejects.toThrow(RangeError);
  });
});

describe('adapters', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  class PointAdapter extends TypeAdapter<Point> {
    constructor(readonly typeId: number) {
      super();
    }
    handles(value: unknown): value is Point {
      return value instanceof Point;
    }
    read(reader: BinaryReader): Point {
      // Arguments are evaluated left to right, so x is read before y, matching the order in
      // `write`; values carry no field names to tell them apart.
      return new Point(reader.read() as number, reader.read() as number);
    }
    write(writer: BinaryWriter, obj: Point): void {
      writer.write(obj.x);
      writer.write(obj.y);
    }
  }

  it('writes records under 32 + type id and reads them back', async () => {
    const store = newStore();
    // 223 is the highest id that fits: 32 + 223 = 255 fills the single type byte, and 224 would
    // need 256.
    store.registerAdapter(new PointAdapter(223));
    await (await store.openBox('Box')).put(0, new Point(1, 2));
    expect(scanFrames(await fileBytes()).frames[0]!.value![0]).toBe(255);
    await store.close();
    const next = newStore();
    // Registrations live in the store, not in the file, so the adapter has to be in place before
    // the box is opened and its records are decoded.
    next.registerAdapter(new PointAdapter(223));
    expect((await next.openBox('Box')).get(0)).toEqual(new Point(1, 2));
  });

  it('refuses a second adapter for a type id and ids outside 0..223', () => {
    const store = newStore();
    store.registerAdapter(new PointAdapter(3));
    expect(() => store.registerAdapter(new PointAdapter(3))).toThrow(/already/);
    expect(() => store.registerAdapter(new PointAdapter(224))).toThrow(RangeError);
    expect(store.isAdapterRegistered(3)).toBe(true);
  });

  it('compares adapters by class and type id', () => {
    // Adds nothing of its own, so only the class can make it unequal to a `PointAdapter` with the
    // same id.
    class OtherAdapter extends PointAdapter {}
    expect(new PointAdapter(1).equals(new PointAdapter(1))).toBe(true);
    expect(new PointAdapter(1).equals(new PointAdapter(2))).toBe(false);
    expect(new PointAdapter(1).equals(new OtherAdapter(1))).toBe(false);
    expect(new PointAdapter(9).hashCode).toBe(9);
  });
});
