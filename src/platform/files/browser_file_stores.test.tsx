import { Directory } from '@capacitor/filesystem';
import { expect, it } from 'vitest';
import { ObjectStore } from '../object_store/object_store';
import { CapacitorFileStore } from './capacitor_file_store';

it('serves the box store from the browser file system', async () => {
  const files = new CapacitorFileStore(Directory.Cache);
  await files.write('x.bin', Uint8Array.from([1, 2, 3]));
  await files.append('x.bin', Uint8Array.from([4, 5]));
  await files.truncate('x.bin', 4);
  expect(await files.read('x.bin')).toEqual(Uint8Array.from([1, 2, 3, 4]));
  await files.write('y.bin', Uint8Array.from([9]));
  await files.rename('x.bin', 'y.bin');
  expect(await files.read('y.bin')).toEqual(Uint8Array.from([1, 2, 3, 4]));
  expect(await files.exists('x.bin')).toBe(false);
  await files.delete('y.bin');
  await files.delete('y.bin');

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
