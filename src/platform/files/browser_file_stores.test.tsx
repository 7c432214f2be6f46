import { Directory } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { ObjectStore } from '../object_store/object_store';
import { BoxOpenError } from '../object_store/box_errors';
import { scanFrames } from '../object_store/frame';
import { base64ToBytes } from './base64';
import { CapacitorFileStore } from './capacitor_file_store';
import { FileLockedError, type FileStore } from './file_store';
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

describe('box files of two stores', () => {
  it('each list, delete and lock only the files of their own folder', async () => {
    const write = (files: FileStore, name: string) => files.write(name, Uint8Array.from([1]));
    const one = new WebStorageFileStore(localStorage, 'nest/one/');
    const two = new WebStorageFileStore(localStorage, 'nest/one/two/');
    const box = new WebStorageFileStore(localStorage, 'nest-box');
    const boxes = new WebStorageFileStore(localStorage, 'nest-boxes');
    await write(one, 'a.hive');
    await write(two, 'a.hive');
    await write(box, 'b.hive');
    await write(boxes, 'b.hive');
    expect([await one.list(), await two.list(), await box.list(), await boxes.list()]).toEqual([
      ['a.hive'],
      ['a.hive'],
      ['b.hive'],
      ['b.hive'],
    ]);
    await new ObjectStore(one).deleteFromDisk();
    await new ObjectStore(box).deleteFromDisk();
    expect([await one.list(), await two.list(), await box.list(), await boxes.list()]).toEqual([
      [],
      ['a.hive'],
      [],
      ['b.hive'],
    ]);
    await two.delete('a.hive');
    await boxes.delete('b.hive');

    // A lock is its storage's and folder's: the same folder of another storage is another file.
    const held = await one.lock('x.lock');
    const other = await new WebStorageFileStore(sessionStorage, 'nest/one/').lock('x.lock');
    const nested = await two.lock('x.lock');
    await expect(new WebStorageFileStore(localStorage, 'nest/one').lock('x.lock')).rejects.toBeInstanceOf(
      FileLockedError,
    );
    for (const lock of [held, other, nested]) await lock.release();
    await (await one.lock('x.lock')).release();
    expect(localStorage.getItem('nest/one/x.lock')).toBeNull();
  });
});

interface SecondPage {
  openStore(folder: string): ObjectStore;
}

/** Another page of the site on the same local storage: a frame with its own modules. */
async function openSecondPage(): Promise<{ page: SecondPage; close: () => void }> {
  const frame = document.createElement('iframe');
  frame.srcdoc = `<script type="module" src="${new URL('./second_page_fixture.ts', import.meta.url).pathname}"></script>`;
  document.body.append(frame);
  await expect
    .poll(() => (frame.contentWindow as { secondPage?: SecondPage } | null)?.secondPage)
    .toBeDefined();
  return {
    page: (frame.contentWindow as unknown as { secondPage: SecondPage }).secondPage,
    close: () => frame.remove(),
  };
}

/** This page's store and a second page's, on one fresh folder; both are closed afterwards. */
async function withTwoPages(
  run: (folder: string, first: ObjectStore, second: { page: SecondPage }) => Promise<void>,
): Promise<void> {
  const folder = `pages-${crypto.randomUUID()}/`;
  const first = new ObjectStore(new WebStorageFileStore(undefined, folder));
  const second = await openSecondPage();
  try {
    await run(folder, first, second);
  } finally {
    second.close();
    await first.close();
  }
}

describe('a box in local storage', () => {
  it("is held by one page at a time, and keeps every record through the first page's compaction", () =>
    withTwoPages(async (folder, first, second) => {
      const box = await first.openBox('Shared');
      await box.put(0, 'building');
      await box.put(1, 'other');

      const refused = await second.page
        .openStore(folder)
        .openBox('Shared')
        .catch((e: unknown) => e);
      // Errors of the other page's own classes.
      expect(refused).toHaveProperty('name', 'BoxOpenError');
      expect((refused as BoxOpenError).cause).toHaveProperty('name', 'FileLockedError');

      for (let i = 0; i < 70; i++) await box.put(0, `building ${i}`);
      const file = base64ToBytes(localStorage.getItem(`${folder}shared.hive`)!);
      expect(scanFrames(file, 0).frames.length).toBeLessThan(72);
      // The other page asks while this one closes (a tab being reloaded): it gets the box once free.
      const opening = second.page.openStore(folder).openBox('Shared');
      await first.close();
      const reopened = await opening;
      expect(reopened.values).toEqual(['building 69', 'other']);
      await reopened.close();
    }));

  it('comes to a page that waited for it with what the holder wrote and compacted meanwhile', () =>
    withTwoPages(async (folder, first, second) => {
      const box = await first.openBox('Shared');
      await box.put(0, 'building');
      const opening = second.page.openStore(folder).openBox('Shared');
      await box.put(1, 'other');
      for (let i = 0; i < 70; i++) await box.put(0, `building ${i}`);
      await first.close();
      const waited = await opening;
      expect(waited.values).toEqual(['building 69', 'other']);
      await waited.put(2, 'third');
      await waited.close();
      const reopened = await first.openBox('Shared');
      expect(reopened.values).toEqual(['building 69', 'other', 'third']);
    }));
});
