/*
 * Exercises the biometric record from the data source down to the bytes of the box file. The
 * object store works on real files in a temporary directory, while the secure key store and the
 * crash reporter live in memory. Closing the store and calling startStore again stands for an app
 * restart: the files and the key remain, and the record must be read back from disk. The failure
 * tests swap in a dao or a reporter that breaks.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricLoginModelNotFoundException } from '../../../error/exceptions';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { NodeFileStore } from '../../../../platform/files/node_file_store';
import type { Box } from '../../../../platform/object_store/box';
import { AesBoxCipher } from '../../../../platform/object_store/box_cipher';
import { scanFrames } from '../../../../platform/object_store/frame';
import { ObjectStore } from '../../../../platform/object_store/object_store';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import { setSecureStorageAccessor } from '../../../../platform/secure_storage/secure_storage_accessor';
import { BiometricLoginModel } from '../models/biometric_login_model';
import { BiometricLoginModelAdapter } from '../models/biometric_login_model_adapter';
import { type BiometricLoginDao, BiometricLoginDaoImpl, boxForUserName } from './biometric_login_dao';
import { BiometricLoginDatasourceImpl } from './biometric_login_datasource';
import { boxEncryptionKeyName, Utils } from './utils';

let dir: string;
let store: ObjectStore;
let secrets: MemorySecureStorage;
let reporter: MemoryCrashReporter;
let dao: BiometricLoginDao;

/**
 * Also called in the middle of tests, after store.close(), to read from the same directory with a
 * new store. The adapter is registered anew because registrations belong to the store instance.
 */
function startStore(): void {
  store = new ObjectStore(new NodeFileStore(dir));
  store.registerAdapter(new BiometricLoginModelAdapter());
}

/**
 * Dao and reporter are passed as functions, so they are looked up at call time and not when the
 * data source is built.
 */
function datasource(daoOverride?: BiometricLoginDao) {
  return new BiometricLoginDatasourceImpl({
    biometricLoginDao: () => daoOverride ?? dao,
    crashReporter: () => reporter,
  });
}

const boxFile = async () => new Uint8Array(await readFile(join(dir, `${boxForUserName}.hive`)));
/**
 * Call it after a set-up: getEncryptionKey would otherwise create a key here instead of reading
 * the one the box was written with.
 */
const keyCrc = async () => (await AesBoxCipher.create(await Utils.getEncryptionKey())).keyCrc;
/**
 * The data source expects base64, so "ana" goes in as "YW5h" and "pw" as "cHc=".
 */
const setUp = {
  username: Utils.getEncodedString('ana'),
  password: Utils.getEncodedString('pw'),
  enabled: true,
};

// Every test starts with an empty directory and an empty key store, so the first use of the box
// draws a new key.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'biometric-'));
  secrets = new MemorySecureStorage();
  setSecureStorageAccessor(() => secrets);
  reporter = new MemoryCrashReporter();
  startStore();
  // Takes the store through a function, so it follows startStore when that replaces the variable.
  dao = new BiometricLoginDaoImpl(() => store);
});

// The store is closed before its directory is removed, so that it no longer works on files that
// are going away.
afterEach(async () => {
  await store.close();
  setSecureStorageAccessor(undefined);
  await rm(dir, { recursive: true, force: true });
});

describe('box key', () => {
  // 32 bytes make 44 characters: the first 30 give 40, and the last 2 give three more and one "="
  // of padding. The second call must find the stored key, since a newly drawn one would make the
  // existing box unreadable.
  it('is created once as 44 characters of base64 and read back as the same 32 bytes', async () => {
    const first = await Utils.getEncryptionKey();
    const stored = secrets.values.get(boxEncryptionKeyName);
    expect(stored).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(first).toHaveLength(32);
    expect(await Utils.getEncryptionKey()).toEqual(first);
  });

  // The samples include characters of two, three and four UTF-8 bytes; the last one consists of
  // surrogate pairs in JavaScript strings.
  it.each(['ユーザー名', 'pässwörd ✓', '用户@例子.广告', '𝔘𝔫𝔦'])(
    'keeps the text %s through base64',
    (text) => {
      expect(Utils.getDecodedString(Utils.getEncodedString(text))).toBe(text);
    },
  );
});

describe('biometric record', () => {
  // The flag passed in is ignored: calling set-up is what enables the record.
  it('stores an enabled record even when set up with the flag off, without a display name', async () => {
    expect(await datasource().setUpBiometricLogin({ ...setUp, enabled: false })).toBe(true);
    const read = await datasource().getBiometricModel();
    expect(
      read.equals(
        new BiometricLoginModel({ username: setUp.username, password: setUp.password, enabled: true }),
      ),
    ).toBe(true);
    expect(read.displayName).toBeUndefined();
  });

  // Set-up deletes before it puts, and the box file is appended to. The first delete finds nothing
  // and leaves no frame, so two set-ups give three frames: value, deletion, value.
  it('leaves value, deletion and value frames after two set-ups, readable after a fresh open', async () => {
    const ds = datasource();
    await ds.setUpBiometricLogin({ ...setUp, displayName: 'Ana' });
    await ds.setUpBiometricLogin({ ...setUp, displayName: 'Ana B' });
    const frames = scanFrames(await boxFile(), await keyCrc()).frames;
    expect(frames.map((f) => [f.key, f.value !== undefined])).toEqual([
      [boxForUserName, true],
      [boxForUserName, false],
      [boxForUserName, true],
    ]);
    // The user name must not appear in the file even in its base64 form, which shows that the
    // values are encrypted.
    expect(Buffer.from(await boxFile()).includes(setUp.username)).toBe(false);

    // The reopened box has to replay the three frames, and the last value wins.
    await store.close();
    startStore();
    expect((await ds.getBiometricModel()).displayName).toBe('Ana B');
  });

  it('keeps non-ASCII credentials unchanged through the encrypted box', async () => {
    const username = Utils.getEncodedString('山田 太郎');
    const password = Utils.getEncodedString('ñandú-密码-🔐');
    await datasource().setUpBiometricLogin({ username, password, enabled: true, displayName: 'Tarō' });
    // Reopening makes the read come from the file and not from the model still held in memory.
    await store.close();
    startStore();
    const read = await datasource().getBiometricModel();
    expect(Utils.getDecodedString(read.username)).toBe('山田 太郎');
    expect(Utils.getDecodedString(read.password)).toBe('ñandú-密码-🔐');
    expect(read.displayName).toBe('Tarō');
  });

  // A box written under another key cannot be decrypted. It opens empty with its file cut to zero
  // bytes, so the user has to set up biometric sign-in again.
  it('opens empty once the box key is replaced, and reports the record as not found', async () => {
    await datasource().setUpBiometricLogin(setUp);
    await store.close();
    // The store is closed first, so the next open has to go through the new key.
    await Utils.generateSecureKeyAndWrite();
    startStore();
    await expect(datasource().getBiometricModel()).rejects.toBeInstanceOf(
      BiometricLoginModelNotFoundException,
    );
    expect(await boxFile()).toHaveLength(0);
    // A missing record is an expected answer, so it is raised without a breadcrumb.
    expect(reporter.logs).toEqual([]);
  });

  // With nothing stored, the data source skips the delete, so no deletion frame gets into the file
  // and its length stays 0.
  it('disables to an empty box, and on an empty box writes nothing', async () => {
    const ds = datasource();
    expect(await ds.disableBiometricLogin()).toBe(true);
    // A new box's empty file is written beside the open, not before it ends.
    await vi.waitFor(async () => expect(await boxFile()).toHaveLength(0));
    await ds.setUpBiometricLogin(setUp);
    expect(await ds.disableBiometricLogin()).toBe(true);
    await expect(ds.getBiometricModel()).rejects.toThrow('Biometric login model not found');
  });

  // The box key is kept in the secure key store, apart from the boxes, so wiping them leaves it in
  // place.
  it('is stored again equal after a wipe of every box, under the same key', async () => {
    const ds = datasource();
    await ds.setUpBiometricLogin({ ...setUp, displayName: 'Ana' });
    const before = await ds.getBiometricModel();
    await store.deleteFromDisk();
    await expect(ds.getBiometricModel()).rejects.toBeInstanceOf(BiometricLoginModelNotFoundException);
    // The model read earlier serves as set-up input: the spread copies its four fields, and props
    // is left out because it is a getter on the class.
    await ds.setUpBiometricLogin({ ...before, enabled: before.enabled });
    expect((await ds.getBiometricModel()).equals(before)).toBe(true);
  });
});

describe('failures', () => {
  // Fails on opening the box, the first step of all three operations.
  const broken: BiometricLoginDao = { getBiometricLoginBox: () => Promise.reject(new Error('no disk')) };

  // The calls are wrapped in functions because this table is built before beforeEach has run and
  // the reporter exists.
  it.each([
    ['setUpBiometricLogin', () => datasource(broken).setUpBiometricLogin(setUp)],
    ['disableBiometricLogin', () => datasource(broken).disableBiometricLogin()],
  ])('%s answers false after a breadcrumb and a recorded error', async (name, call) => {
    expect(await call()).toBe(false);
    expect(reporter.logs).toEqual([`[${name}] Something went wrong: Error: no disk`]);
    expect(reporter.errors.map((e) => (e.error as Error).message)).toEqual(['no disk']);
    expect(reporter.errors[0]?.stack).toContain('no disk');
  });

  // The box is not empty, so this is not the "not found" case. The lookup gives no model, and the
  // resulting TypeError is both reported and passed on to the caller.
  it('getBiometricModel reports and raises again when the box holds another key only', async () => {
    // Typed as unknown so that a plain string can be put into the box.
    const box: Box<unknown> = await dao.getBiometricLoginBox();
    await box.put('someone_else', 'x');
    const error = await datasource()
      .getBiometricModel()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(reporter.logs[0]).toMatch(/^\[getBiometricModel\] Something went wrong: TypeError: /);
    expect(reporter.errors).toHaveLength(1);
  });

  // Here even getting the reporter throws. The data source must swallow that, or the promise of
  // answering false would break.
  it('still answers false when the crash reporter itself fails', async () => {
    const ds = new BiometricLoginDatasourceImpl({
      biometricLoginDao: () => broken,
      crashReporter: () => {
        throw new Error('reporter down');
      },
    });
    expect(await ds.setUpBiometricLogin(setUp)).toBe(false);
  });
});
