/*
 * Tests the Wi-Fi credentials command from the repository down to a local HTTP server that plays
 * the device hotspot. The Wi-Fi control and the crash reporter are scripted, so a test can choose
 * the joined network and read every breadcrumb. Console output is captured as well, which lets the
 * failure tests check that the password appears in no log. The server is shared by the file and
 * its script and request list are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { Env } from '../../../../env';
import { NetworkSwitchedFailure, type Failure } from '../../../../core/error/failures';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { DioObjectHelperImpl } from '../../../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../../../core/utils/network/network_info';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { ScriptedWifiControl } from '../../../../platform/wifi/scripted_wifi_control';
import { DeviceHotspot } from '../../../../../standin/hotspot/device_hotspot';
import { WifiDirectConnectRepoImpl } from '../repositories/wifi_direct_connect_repo_impl';
import { WifiDirectConnectDatasourceImpl } from './wifi_direct_connect_datasource';

/**
 * Answers that there is a connection, so that failures in these tests come from the hotspot, the
 * joined network or the Wi-Fi control.
 */
const online = new (class extends NetworkInfo {
  get isConnected() {
    return Promise.resolve(true);
  }
})();

let hotspot: DeviceHotspot;
let wifi: ScriptedWifiControl;
let reporter: MemoryCrashReporter;
let repo: WifiDirectConnectRepoImpl;
const consoleLines: string[] = [];

beforeAll(async () => {
  hotspot = await new DeviceHotspot().start();
  // Points the app at the server's own URL, which is known only after start() has resolved.
  Env.override({ hotspotBaseUrl: hotspot.url });
});
afterAll(() => hotspot.stop());

beforeEach(() => {
  hotspot.requests.length = 0;
  hotspot.script = { status: 200, body: 'OK', delayMs: 0 };
  wifi = new ScriptedWifiControl();
  // The same name that the tests pass as the device SSID, so the network check passes unless a
  // test joins something else.
  wifi.join('QX_D1');
  reporter = new MemoryCrashReporter();
  setCrashReporterAccessor(() => reporter);
  repo = new WifiDirectConnectRepoImpl(
    new WifiDirectConnectDatasourceImpl(new DioObjectHelperImpl(), () => wifi),
    online,
  );
  consoleLines.length = 0;
  // Replaces the console methods, so the lines are collected for logged() and not printed;
  // restoreAllMocks puts the real ones back.
  for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const)
    vi.spyOn(console, m).mockImplementation(
      (...a: unknown[]) => void consoleLines.push(a.map(String).join(' ')),
    );
});
afterEach(() => {
  setCrashReporterAccessor(undefined);
  vi.restoreAllMocks();
});

/** Every text a run wrote where a person or a report could read it. */
function logged(): string {
  return [
    ...reporter.logs,
    ...reporter.errors.map((e) => `${String(e.error)} ${e.stack ?? ''}`),
    ...consoleLines,
  ].join('\n');
}

/**
 * Unwraps the failure side and throws on a success, so a test that expects a failure cannot pass
 * by accident.
 */
const failureOf = async (p: ReturnType<typeof repo.updateNetworkCredentials>): Promise<Failure> =>
  (await p).fold(
    (f) => f,
    () => {
      throw new Error('expected a failure');
    },
  );

describe('the station command to the device hotspot', () => {
  // The Café row tells code units from bytes: the name is 4 units but 5 bytes in UTF-8, and the
  // password is 8 units but 10 bytes. The expected body carries 4 and 8.
  test.each([
    ['MyWifi', 'abc', 'setwifista 1 6 MyWifi 3 abc'],
    ['My Net', 'a b c d', 'setwifista 1 6 My Net 7 a b c d'],
    // Lengths count UTF-16 code units; the text goes out as UTF-8.
    ['Café', 'pässwörd', 'setwifista 1 4 Café 8 pässwörd'],
  ])('%s / %s is sent as plain text with no token', async (ssid, password, body) => {
    // The 1 in the expected body is part of the fixed command text and does not come from the
    // security mode passed here.
    const result = await repo.updateNetworkCredentials(ssid, password, 'QX_D1', 1, '');
    expect(result.isRight()).toBe(true);
    expect(hotspot.requests).toHaveLength(1);
    const [req] = hotspot.requests;
    expect(req).toMatchObject({ method: 'POST', url: '/reconfig/setwifista', body });
    expect(req?.headers['content-type']).toBe('text/plain');
    expect(req?.headers).not.toHaveProperty('authorization');
    expect(wifi.calls).toContain('forceWifiUsage:false');
  });

  test.each([
    ['another network', 'Office'],
    ['no network', null],
  ])('on %s nothing is sent and the failure says the network switched', async (_, joined) => {
    wifi.join(joined);
    const failure = await failureOf(repo.updateNetworkCredentials('MyWifi', 'abc', 'QX_D1', 1, ''));
    expect(failure).toBeInstanceOf(NetworkSwitchedFailure);
    expect(hotspot.requests).toHaveLength(0);
    // Index 0, because the exception thrown after this breadcrumb lands in the method's own catch,
    // which writes a second one.
    expect(reporter.logs[0]).toBe('[updateNetworkCredentials] ');
    expect(wifi.calls).toContain('forceWifiUsage:false');
  });

  test.each([500, 404, 302])('a %s answer is a failure, recorded without the password', async (status) => {
    hotspot.script = { status, body: 'nope', delayMs: 0 };
    const failure = await failureOf(repo.updateNetworkCredentials('MyWifi', 's3cr3t-pw', 'QX_D1', 1, ''));
    expect(failure).not.toBeInstanceOf(NetworkSwitchedFailure);
    expect(hotspot.requests).toHaveLength(1);
    // The network name may appear in the breadcrumb; the pattern stops before the error text,
    // which differs by status.
    expect(reporter.logs.at(-1)).toMatch(
      /^\[updateNetworkCredentials\] something went wrong calling updateNetworkCredentials with ssid: MyWifi and error: /,
    );
    expect(reporter.errors).toHaveLength(1);
    // Exactly one release: the failed post skips the one on the success path and leaves the one in
    // the catch.
    expect(wifi.calls.filter((c) => c === 'forceWifiUsage:false')).toHaveLength(1);
    expect(logged()).not.toContain('s3cr3t-pw');
    expect(JSON.stringify(failure)).not.toContain('s3cr3t-pw');
  });

  test.each([301, 302, 307, 308])(
    'a %s redirect is a failure and the command goes nowhere else',
    async (status) => {
      // A second server is the redirect target, so a followed redirect would show up as a request
      // there. By the HTTP standard 307 and 308 repeat the method and body, which would carry the
      // password along.
      const elsewhere = await new DeviceHotspot().start();
      try {
        hotspot.script = {
          status,
          body: '',
          delayMs: 0,
          headers: { location: `${elsewhere.url}reconfig/setwifista` },
        };
        const failure = await failureOf(repo.updateNetworkCredentials('MyWifi', 's3cr3t-pw', 'QX_D1', 1, ''));
        expect(failure).not.toBeInstanceOf(NetworkSwitchedFailure);
        expect(hotspot.requests).toHaveLength(1);
        expect(elsewhere.requests).toHaveLength(0);
        expect(logged()).not.toContain('s3cr3t-pw');
        // The trailing 1 marks the command body; the request path also ends in setwifista and may
        // appear in an error text.
        expect(logged()).not.toContain('setwifista 1');
      } finally {
        await elsewhere.stop();
      }
    },
  );

  test('a refused connection is a failure too', async () => {
    Env.override({ hotspotBaseUrl: 'http://127.0.0.1:9/' });
    try {
      const failure = await failureOf(repo.updateNetworkCredentials('MyWifi', 's3cr3t-pw', 'QX_D1', 1, ''));
      expect(failure).not.toBeInstanceOf(NetworkSwitchedFailure);
      expect(logged()).not.toContain('s3cr3t-pw');
    } finally {
      // Restored here because beforeEach does not set the base URL again, and later tests need the
      // running server.
      Env.override({ hotspotBaseUrl: hotspot.url });
    }
  });

  test('a Wi-Fi control that cannot stop forcing answers false and leaves a breadcrumb', async () => {
    vi.spyOn(wifi, 'forceWifiUsage').mockRejectedValue(new Error('no binding'));
    const result = await repo.forceWifiUsageToFalse();
    // The failure side maps to null, so false proves a success value of false and not a Failure.
    expect(
      result.fold(
        () => null,
        (v) => v,
      ),
    ).toBe(false);
    expect(reporter.logs).toEqual([
      '[_forceWifiUsage] something went wrong calling _forceWifiUsage with usage: false: Error: no binding',
    ]);
  });
});
