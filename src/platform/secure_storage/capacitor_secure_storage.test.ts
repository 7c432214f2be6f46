import { beforeAll, describe, expect, test, vi } from 'vitest';
import { repoImplHandler } from '../../core/error/repo_impl_error_handler';
import { QxSharedPrefUtil, setSessionStore } from '../../core/utils/qx_shared_pref_util';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/locale';
import { CrashReporter, MemoryCrashReporter } from '../crash_reporter/crash_reporter';
import { PlatformException } from '../platform_exception';
import { locatorScopePerTest } from '../../test/locator_scope';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn(),
  setItem: vi.fn(),
  removeItem: vi.fn(),
  keys: vi.fn(),
}));

// The plugin's own build is for bundlers only.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

const { CapacitorSecureStorage } = await import('./capacitor_secure_storage');

/** What the plugin rejects with when the Keystore refuses. */
class StorageError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}
const keystoreError = new StorageError(
  'android.security.KeyStoreException: Key user not authenticated',
  'osError',
);

const reporter = new MemoryCrashReporter();
locatorScopePerTest((sl) => sl.registerSingleton(CrashReporter, reporter));

beforeAll(async () => {
  for (const fn of Object.values(plugin)) fn.mockRejectedValue(keystoreError);
  await S.load(new Locale('ja'));
});

describe('Keystore refusals', () => {
  const store = new CapacitorSecureStorage();
  test.each<[string, () => Promise<unknown>]>([
    ['read', () => store.read('__access_token__')],
    ['write', () => store.write('__access_token__', 't')],
    ['delete', () => store.delete('__access_token__')],
    ['containsKey', () => store.containsKey('__access_token__')],
  ])('%s rejects with a platform error carrying the plugin code', async (_n, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('osError');
  });

  test('a session store that refuses shows the generic text of the current language, not the raw message', async () => {
    setSessionStore(store);
    const r = await repoImplHandler(() => QxSharedPrefUtil.setAccessToken('t'));
    if (!r.isLeft()) throw new Error('expected a failure');
    expect(r.value.errorMessage).toBe('エラーが発生しました！！');
    expect(reporter.errors).toEqual([]);
  });
});

test('a value read once comes from memory until a write or delete, and a refused read is asked again', async () => {
  const store = new CapacitorSecureStorage();
  const values = new Map<string, string>();
  plugin.getItem.mockReset().mockImplementation((key: string) => Promise.resolve(values.get(key) ?? null));
  plugin.setItem.mockReset().mockImplementation((key: string, value: string) => {
    values.set(key, value);
    return Promise.resolve();
  });
  plugin.removeItem.mockReset().mockImplementation((key: string) => {
    values.delete(key);
    return Promise.resolve();
  });
  await store.write('__access_token__', 'first');
  expect(await Promise.all([store.read('__access_token__'), store.read('__access_token__')])).toEqual([
    'first',
    'first',
  ]);
  expect(plugin.getItem).toHaveBeenCalledTimes(1);
  await store.write('__access_token__', 'second');
  expect(await store.read('__access_token__')).toBe('second');
  await store.delete('__access_token__');
  expect(await store.read('__access_token__')).toBeNull();
  expect(plugin.getItem).toHaveBeenCalledTimes(3);

  plugin.getItem.mockRejectedValueOnce(keystoreError);
  await store.write('__refresh_token__', 'r');
  await expect(store.read('__refresh_token__')).rejects.toBeInstanceOf(PlatformException);
  expect(await store.read('__refresh_token__')).toBe('r');
});

test('a delete issued while a write is still on its way reaches the Keystore after it', async () => {
  const store = new CapacitorSecureStorage();
  const values = new Map<string, string>();
  const calls: string[] = [];
  // The Keystore is still sealing the value when the removal is asked for; a removal is quick.
  let sealed = () => {};
  const sealing = new Promise<void>((resolve) => (sealed = resolve));
  plugin.setItem.mockReset().mockImplementation(async (key: string, value: string) => {
    calls.push(`set ${key}`);
    await sealing;
    values.set(key, value);
    calls.push(`set ${key} done`);
  });
  plugin.removeItem.mockReset().mockImplementation((key: string) => {
    calls.push(`remove ${key}`);
    values.delete(key);
    return Promise.resolve();
  });
  plugin.getItem.mockReset().mockImplementation((key: string) => Promise.resolve(values.get(key) ?? null));
  plugin.keys.mockReset().mockImplementation(() => Promise.resolve([...values.keys()]));

  void store.write('__access_token__', 'fresh');
  const deleting = store.delete('__access_token__');
  sealed();
  await deleting;
  expect(calls).toEqual(['set __access_token__', 'set __access_token__ done', 'remove __access_token__']);
  expect(values.size).toBe(0);
  void store.write('__refresh_token__', 'r');
  expect(await store.containsKey('__refresh_token__')).toBe(true);
  expect(await store.read('__refresh_token__')).toBe('r');
});
