import { beforeEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn(),
  performImmediateUpdate: vi.fn(),
  openAppStore: vi.fn(),
}));

// The plugin's enums, restated as it declares them.
const Availability = { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 };
const ResultCode = { OK: 0, CANCELED: 1, FAILED: 2, NOT_AVAILABLE: 3, NOT_ALLOWED: 4, INFO_MISSING: 5 };
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: plugin,
  AppUpdateAvailability: Availability,
  AppUpdateResultCode: ResultCode,
}));

const { CapacitorAppUpdateSource } = await import('./capacitor_app_update_source');
const { versionNameFromCode } = await import('./version_code');

const info = (over: Record<string, unknown>) => ({
  currentVersionName: '1.4.0',
  currentVersionCode: '1004000',
  updateAvailability: Availability.UPDATE_AVAILABLE,
  availableVersionCode: '1005002',
  immediateUpdateAllowed: false,
  ...over,
});

beforeEach(() => {
  for (const f of Object.values(plugin)) f.mockReset();
  plugin.openAppStore.mockResolvedValue(undefined);
});

describe('the Play Store as update source', () => {
  test.each([
    ['an update', Availability.UPDATE_AVAILABLE, { installedVersion: '1.4.0', availableVersion: '1.5.2' }],
    ['no update', Availability.UPDATE_NOT_AVAILABLE, undefined],
    ['an update already installing', Availability.UPDATE_IN_PROGRESS, undefined],
    ['an unknown answer', Availability.UNKNOWN, undefined],
  ])('%s', async (_n, updateAvailability, expected) => {
    plugin.getAppUpdateInfo.mockResolvedValue(info({ updateAvailability }));
    expect(await new CapacitorAppUpdateSource().check()).toEqual(expected);
  });

  test.each([
    ['not allowed: the store page opens', false, undefined, 0, 1],
    ['allowed and accepted', true, ResultCode.OK, 1, 0],
    ['allowed and declined by the user', true, ResultCode.CANCELED, 1, 0],
    ['allowed but failing: the store page opens', true, ResultCode.FAILED, 1, 1],
  ])('the immediate update %s', async (_n, immediateUpdateAllowed, code, flows, storePages) => {
    plugin.getAppUpdateInfo.mockResolvedValue(info({ immediateUpdateAllowed }));
    plugin.performImmediateUpdate.mockResolvedValue({ code });
    const source = new CapacitorAppUpdateSource();
    await source.check();
    await source.update();
    expect(plugin.performImmediateUpdate).toHaveBeenCalledTimes(flows);
    expect(plugin.openAppStore).toHaveBeenCalledTimes(storePages);
  });

  test('a failing store check rejects, for the prompt to show nothing', async () => {
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('Install Error(-6): The API is not available'));
    await expect(new CapacitorAppUpdateSource().check()).rejects.toThrow('not available');
  });
});

test.each([
  ['1005002', '1.5.2'],
  ['1000', '0.1.0'],
  ['12034056', '12.34.56'],
  ['0', '0'],
  ['', ''],
  ['12a', '12a'],
])('version code %j reads as %j', (code, name) => expect(versionNameFromCode(code)).toBe(name));
