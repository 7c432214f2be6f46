import { expect, it, vi } from 'vitest';
import { WebSecureStorage } from './web_secure_storage';

/** Every record of every store of the database, as a script on the page could read it. */
async function rawRecords(name: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  const out: unknown[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    out.push(...all);
  }
  db.close();
  return out;
}

function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

it('keeps values sealed in IndexedDB under a key that cannot be exported', async () => {
  const name = `secure-${crypto.randomUUID()}`;
  const secret = 'refresh-token-ÅΩ-' + crypto.randomUUID();
  const store = new WebSecureStorage(name);
  expect(await store.read('__refresh_token__')).toBeNull();
  await store.write('__refresh_token__', secret);
  await store.write('__access_token__', 'other');

  const fresh = new WebSecureStorage(name);
  expect(await fresh.read('__refresh_token__')).toBe(secret);
  expect(await fresh.containsKey('__access_token__')).toBe(true);
  await fresh.delete('__access_token__');
  await fresh.delete('never_written');
  expect(await store.containsKey('__access_token__')).toBe(false);

  const records = await rawRecords(name);
  const plain = new TextEncoder().encode(secret);
  for (const record of records) {
    if (record instanceof CryptoKey) {
      expect(record.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', record)).rejects.toThrow();
    } else {
      const item = record as { iv: Uint8Array; data: ArrayBuffer };
      expect(bytesContain(new Uint8Array(item.data), plain)).toBe(false);
    }
  }
  expect(records.some((r) => r instanceof CryptoKey)).toBe(true);
  expect(JSON.stringify(localStorage)).not.toContain('refresh-token');
});

it('refuses a value moved under another key name', async () => {
  const name = `secure-${crypto.randomUUID()}`;
  const store = new WebSecureStorage(name);
  await store.write('a', 'value of a');
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('items', 'readwrite');
    const items = tx.objectStore('items');
    const get = items.get('a');
    get.onsuccess = () => items.put(get.result, 'b');
    tx.oncomplete = () => resolve();
  });
  db.close();
  await expect(new WebSecureStorage(name).read('b')).rejects.toThrow(/cannot be read/);
});

it('reads a value from the database once, and sees every change made here or in another page', async () => {
  const name = `secure-${crypto.randomUUID()}`;
  const store = new WebSecureStorage(name);
  await store.write('__access_token__', 'first');
  const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
  const decryptions = vi.spyOn(crypto.subtle, 'decrypt');
  try {
    expect(await Promise.all([store.read('__access_token__'), store.read('__access_token__')])).toEqual([
      'first',
      'first',
    ]);
    expect(await store.read('__access_token__')).toBe('first');
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(decryptions).toHaveBeenCalledTimes(1);
  } finally {
    transactions.mockRestore();
    decryptions.mockRestore();
  }

  await store.write('__access_token__', 'second');
  expect(await store.read('__access_token__')).toBe('second');
  await store.delete('__access_token__');
  expect(await store.read('__access_token__')).toBeNull();

  // Another page (here another instance on the same database) signs in again, then out.
  await store.write('__access_token__', 'mine');
  expect(await store.read('__access_token__')).toBe('mine');
  const other = new WebSecureStorage(name);
  await other.write('__access_token__', 'theirs');
  expect(await store.read('__access_token__')).toBe('theirs');
  expect(await store.read('__access_token__')).toBe('theirs');
  await other.delete('__access_token__');
  expect(await store.read('__access_token__')).toBeNull();
});

it('applies writes and deletes in call order, so a wipe that meets a token write leaves nothing', async () => {
  const name = `secure-${crypto.randomUUID()}`;
  const store = new WebSecureStorage(name);
  await store.write('__refresh_token__', 'old');
  expect(await store.read('__refresh_token__')).toBe('old');

  void store.write('k', 'gone');
  const deleted = store.delete('k');
  // A token refresh's writes, and the sign-out wipe issued while they are still being sealed.
  void store.write('__access_token__', 'fresh-access');
  void store.write('__refresh_token__', 'fresh-refresh');
  const wipe = (async () => {
    for (const key of ['__access_token__', '__refresh_token__']) await store.delete(key);
  })();
  expect(await store.containsKey('__access_token__')).toBe(false);
  await Promise.all([deleted, wipe]);
  void store.write('last', 'one');
  void store.write('last', 'two');

  const fresh = new WebSecureStorage(name);
  for (const reader of [store, fresh])
    expect(
      await Promise.all(['k', '__access_token__', '__refresh_token__', 'last'].map((k) => reader.read(k))),
    ).toEqual([null, null, null, 'two']);
});
