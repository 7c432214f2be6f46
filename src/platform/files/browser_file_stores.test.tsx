import { Directory } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { ObjectStore } from '../object_store/object_store';
import { BoxOpenError } from '../object_store/box_errors';
import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';
import { WebStorageFileStore } from './web_storage_file_store';

describe.each([
  ['the file plugin', () => new CapacitorFileStore(Directory.Cache)],
  ['local storage', () => new WebStorageFileStore(localStorage, 'test-files/')],
] as [string, () => FileStore][])('box files through %s', (_name, makeFiles) => {
  it('keep what the box store writes', async () => {
    const files = makeFiles();
    await files.write('x.bin', Uint8Array.from([1, 2, 3]));
    await files.append('x.bin', Uint8Array.from([4, 5]));
    await files.append('new.bin', Uint8Array.from([7]));
    await files.truncate('x.bin', 4);
    expect(await files.read('x.bin')).toEqual(Uint8Array.from([1, 2, 3, 4]));
    expect(await files.read('new.bin')).toEqual(Uint8Array.from([7]));
    await files.write('y.bin', Uint8Array.from([9]));
    await files.rename('x.bin', 'y.bin');
    expect(await files.read('y.bin')).toEqual(Uint8Array.from([1, 2, 3, 4]));
    expect(await files.exists('x.bin')).toBe(false);
    await expect(files.read('x.bin')).rejects.toThrow();
    await files.delete('y.bin');
    await files.delete('y.bin');
    await files.delete('new.bin');

    const store = new ObjectStore(files);
    const box = await store.openBox('Web_Box');
    await box.put(0, 'kept');
    await box.put('k', 42);
    expect((await files.list()).sort()).toEqual(['web_box.hive', 'web_box.lock']);
    await store.close();

    const again = new ObjectStore(files);
    const reopened = await again.openBox('Web_Box');
    expect(reopened.values).toEqual(['kept', 42]);
    await again.deleteFromDisk();
    expect(await files.list()).toEqual([]);
  });

  it('refuse names that could leave the folder', async () => {
    const files = makeFiles();
    for (const name of ['../x', 'a/b', '', '..'])
      await expect(files.write(name, new Uint8Array(1))).rejects.toThrow(RangeError);
  });
});

describe('box files in local storage', () => {
  it('stay apart from the preferences and outlive their wipe', async () => {
    const files = new WebStorageFileStore(localStorage, 'wipe-test/');
    await Preferences.set({ key: 'some_flag', value: 'true' });
    await files.write('kept.hive', Uint8Array.from([1]));
    await Preferences.clear();
    expect(await files.read('kept.hive')).toEqual(Uint8Array.from([1]));
    expect(await files.list()).toEqual(['kept.hive']);
    await files.delete('kept.hive');
  });

  it('report a full storage as a failed write, and storage refused or a damaged entry as a box that cannot be opened', async () => {
    const full = new WebStorageFileStore(
      Object.assign(Object.create(Storage.prototype) as Storage, {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    );
    await expect(full.write('a.hive', new Uint8Array(1))).rejects.toThrow('full');

    const refused = Object.getOwnPropertyDescriptor(window, 'localStorage');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('storage is off', 'SecurityError');
      },
    });
    try {
      await expect(new ObjectStore(new WebStorageFileStore()).openBox('c')).rejects.toBeInstanceOf(
        BoxOpenError,
      );
    } finally {
      if (refused) Object.defineProperty(window, 'localStorage', refused);
      else delete (window as { localStorage?: Storage }).localStorage;
    }

    localStorage.setItem('damaged/b.hive', 'not base64 at all!');
    const store = new ObjectStore(new WebStorageFileStore(localStorage, 'damaged/'));
    await expect(store.openBox('b')).rejects.toBeInstanceOf(BoxOpenError);
    expect(localStorage.getItem('damaged/b.hive')).toBe('not base64 at all!');
    localStorage.removeItem('damaged/b.hive');
  });
});
