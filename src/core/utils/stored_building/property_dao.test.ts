/*
 * Exercises the stored building from the DAO down to real files in a temporary directory. Records
 * go in through the object store, as a confirmation does it, and come back through the DAO or as
 * raw frames of the box file, so both the round trip and the exact bytes are pinned. Closing the
 * store and starting a new one stands for an app restart, which makes the next read come from
 * disk.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../../../platform/files/node_file_store';
import { BoxOpenError } from '../../../platform/object_store/box_errors';
import { crc32 } from '../../../platform/object_store/crc32';
import { scanFrames } from '../../../platform/object_store/frame';
import { ObjectStore } from '../../../platform/object_store/object_store';
import { HiveBuildingModel } from './models/hive_build_model';
import { HIVE_PROPERTY_BOX } from './models/property_box_name';
import { PropertyBuildingModel } from './models/property_building_model';
import { PropertyDaoImpl } from './property_dao';
import { PropertyHiveBoxImpl } from './property_hive_box';

let dir: string;
let store: ObjectStore;

function startStore(): ObjectStore {
  store = new ObjectStore(new NodeFileStore(dir));
  store.registerAdapter(new PropertyBuildingModel());
  return store;
}

/**
 * The store is passed as a function, so a DAO made after startStore runs again opens its box in
 * the new store, not the closed one.
 */
const dao = () => new PropertyDaoImpl(new PropertyHiveBoxImpl(() => store));
const boxFile = async () => new Uint8Array(await readFile(join(dir, 'hive_property_box.hive')));
/**
 * The lookahead leaves out the space after the last pair: bytes 32 and 13 give "20 0D".
 */
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('hex')
    .toUpperCase()
    .replace(/(..)(?!$)/g, '$1 ');

/** What a building confirmation does: clear the box and add the one record. */
async function confirm(model: HiveBuildingModel): Promise<void> {
  const box = await store.openBox(HIVE_PROPERTY_BOX);
  await box.clear();
  await box.add(model);
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'building-'));
  startStore();
});

// The store is closed before its directory is removed, so no box file is still in use.
afterEach(async () => {
  await store.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Holds false for isPropertyAddress, so a round trip that confused false with absent would show.
 */
const full = new HiveBuildingModel({
  propId: 'prop-1',
  pid: 'pid-7',
  buildingName: 'Tower A',
  isPropertyAddress: false,
  levelsCount: 7,
  buildingStatus: 'ACTIVE',
  isBeaconEnabled: true,
  orgId: 'org-3',
  seatId: 'seat-9',
  userId: 'user-2',
  propertyName: 'Harbour Park',
  selectedBuildingName: 'Tower A (North)',
  timeZone: 'Asia/Kuala_Lumpur',
});

const minimal = new HiveBuildingModel({ propId: 'p', pid: 'b', orgId: 'o', seatId: 's' });

describe('stored building', () => {
  it.each([
    ['every field', full],
    ['only the required fields', minimal],
  ])('reads back with %s after a fresh open', async (_, model) => {
    await confirm(model);
    await store.close();
    startStore();
    const read = await dao().getBuildingModel();
    expect(read).toBeInstanceOf(HiveBuildingModel);
    // Spreading compares the fields alone, and toStrictEqual also tells a property holding
    // undefined from a missing one.
    expect({ ...read }).toStrictEqual({ ...model });
  });

  it('leaves exactly one frame under key 0 after a confirmation over an earlier one', async () => {
    await confirm(full);
    await confirm(minimal);
    const frames = scanFrames(await boxFile()).frames;
    // Key 0 again shows that clearing also restarts the key count; otherwise the second record
    // would sit under key 1.
    expect(frames.map((f) => f.key)).toEqual([0]);
    expect((await dao().getBuildingModel()).propId).toBe('p');
  });

  it('writes 13 index and value pairs, absent optional fields as type byte 0', async () => {
    await confirm(minimal);
    const value = scanFrames(await boxFile()).frames[0]!.value!;
    // Type byte 04, a four-byte little-endian length, then the characters: "p" gives 04 01 00 00
    // 00 70. The single length digit limits this helper to texts of up to nine characters.
    const text = (s: string) => `04 0${s.length} 00 00 00 ${hex(Buffer.from(s))}`;
    expect(hex(value)).toBe(
      [
        '20 0D',
        `00 ${text('p')}`,
        `01 ${text('b')}`,
        '02 00 03 00 04 00 05 00 06 00',
        `07 ${text('o')}`,
        `08 ${text('s')}`,
        '09 00 0A 00 0B 00 0C 00',
      ].join(' '),
    );
  });

  it('stores the level count 7 as an integer value', async () => {
    await confirm(full);
    const value = hex(scanFrames(await boxFile()).frames[0]!.value!);
    // Index 04, type byte 01, then 7 as a little-endian double; the closing 05 is the index of the
    // next field.
    expect(value).toContain('04 01 00 00 00 00 00 00 1C 40 05');
  });

  it('raises on a box that was never written', async () => {
    // The DAO's own check throws a TypeError, so this RangeError comes from the box access before
    // it.
    await expect(dao().getBuildingModel()).rejects.toThrow(RangeError);
  });

  it('does not open a box whose record lacks a required field', async () => {
    await store.close();
    // A record of the building type with only field 0 set: pid, orgId and seatId are missing.
    const body = [0, 0, 0, 0, 0, 32, 1, 0, 4, 1, 0, 0, 0, 0x70];
    // The length counts itself and the checksum, four bytes each: 14 body bytes give 22. The
    // checksum below covers length and body, so the frame is intact and only the missing fields
    // can stop the box from opening.
    const head = [body.length + 8, 0, 0, 0, ...body];
    const crc = crc32(Uint8Array.from(head));
    const frame = Buffer.alloc(head.length + 4);
    frame.set(head);
    frame.writeUInt32LE(crc, head.length);
    await writeFile(join(dir, 'hive_property_box.hive'), frame);
    startStore();
    await expect(dao().getBuildingModel()).rejects.toBeInstanceOf(BoxOpenError);
  });
});
