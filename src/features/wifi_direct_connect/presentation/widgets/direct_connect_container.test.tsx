import { cleanup } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { Env } from '../../../../env';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { DioObjectHelper, DioObjectHelperImpl } from '../../../../core/utils/http_layer/dio_object_helper';
import { NetworkInfo } from '../../../../core/utils/network/network_info';
import { NetworkListener } from '../../../../core/utils/network/network_listener';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import {
  registerWifiDirectConnectDataSources,
  registerWifiDirectConnectRepositories,
  registerWifiDirectConnectUseCases,
} from '../../../../di/dependency_injection/register_wifi_direct_connect';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { globalSnackbarQueue } from '../../../../lib/navigator/snackbar_queue';
import { sl } from '../../../../lib/service_locator/service_locator';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { ScriptedWifiControl } from '../../../../platform/wifi/scripted_wifi_control';
import { setWifiControl, wifiControl } from '../../../../platform/wifi/wifi_control_accessor';
import { DeviceHotspotStandin } from '../../../../test/device_hotspot_commands';
import { ManualWaits } from '../../../../test/manual_waits';
import { renderScreen } from '../../../../test/render_screen';
import { ForceWifiUsageUseCase } from '../../domain/usecases/force_wifi_usage_use_case';
import { UpdateNetworkCredentialsUseCase } from '../../domain/usecases/update_network_credentials_use_case';
import { DisconnectWifiBloc } from '../bloc/disconnect_wifi/disconnect_wifi_bloc';
import { UpdateNetworkCredentialsBloc } from '../bloc/update_network_credentials/update_network_credentials_bloc';
import { DirectConnectContainer } from './direct_connect_container';

/** The connectivity watch, seen from the road: only whether it is paused. */
class WatchedListener extends NetworkListener {
  paused = false;
  /**
   * Counts the calls, because `paused` alone cannot tell a watch that was never paused from one
   * that has been resumed.
   */
  pauses = 0;
  /**
   * Neither override calls its parent, so no real subscription is touched.
   */
  override pauseSubscription(): void {
    this.paused = true;
    this.pauses++;
  }
  override resumeSubscription(): void {
    this.paused = false;
  }
}

/**
 * An unusual string, so that finding it in the gathered output can only mean that it leaked.
 */
const PASSWORD = 'Pw-8Zq!x';
const listener = new WatchedListener();
/**
 * Shared by every bloc the factory makes, which is why the recorded delays are emptied before each
 * test.
 */
const waits = new ManualWaits();
const reporter = new MemoryCrashReporter();
/**
 * Never emptied between tests, since the check in `afterAll` covers the whole run.
 */
const written: string[] = [];
let hotspot: DeviceHotspotStandin;
let wifi: ScriptedWifiControl;

beforeAll(async () => {
  hotspot = await DeviceHotspotStandin.start();
  Env.override({ hotspotBaseUrl: hotspot.url });
  setCrashReporterAccessor(() => reporter);
  sl.registerSingleton(NetworkListener, listener);
  sl.registerSingleton(
    NetworkInfo,
    new (class extends NetworkInfo {
      /**
       * Always online, so no test fails for want of a real network.
       */
      get isConnected() {
        return Promise.resolve(true);
      }
    })(),
  );
  sl.registerLazySingleton(DioObjectHelper, () => new DioObjectHelperImpl());
  registerWifiDirectConnectDataSources(sl);
  registerWifiDirectConnectRepositories(sl);
  registerWifiDirectConnectUseCases(sl);
  sl.registerFactory(
    UpdateNetworkCredentialsBloc,
    () => new UpdateNetworkCredentialsBloc(sl.get(UpdateNetworkCredentialsUseCase)),
  );
  // Gets the accessor `wifiControl` and not a control, because each test installs a new one. The
  // manual wait replaces the real 3-second delay.
  sl.registerFactory(
    DisconnectWifiBloc,
    () => new DisconnectWifiBloc(sl.get(ForceWifiUsageUseCase), wifiControl, waits.wait),
  );
});

afterAll(async () => {
  // Nothing the whole run wrote to the console or the crash log holds the installer's password.
  const all = [...written, ...reporter.logs, ...reporter.errors.map((e) => String(e.error))].join('\n');
  expect(all).not.toContain(PASSWORD);
  // The command word occurs in both the request's path and its body, so neither of them may have
  // been logged.
  expect(all).not.toContain('setwifista');
  await hotspot.stop();
});

// Puts the phone on Office with a fresh control, resets the shared recorders, and renders last.
beforeEach(async () => {
  wifi = new ScriptedWifiControl();
  wifi.join('Office');
  // Must come before the rendering: the container registers for app returns on the control that is
  // current when it mounts.
  setWifiControl(wifi);
  listener.paused = false;
  listener.pauses = 0;
  waits.waited = [];
  // Requests left from an earlier test would upset the exact counts below.
  await hotspot.clear();
  for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    // Bound before the spy is installed; otherwise the replacement would call itself without end.
    const real = console[m].bind(console);
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => {
      written.push(a.map(String).join(' '));
      real(...a);
    });
  }
  await renderScreen(() => <DirectConnectContainer deviceSsid="QX_D1" />, { navigator: globalNavigator });
});

afterEach(() => {
  cleanup();
  // The queue is global and outlives the rendered screen, so a message could otherwise show up in
  // the next test.
  globalSnackbarQueue.clear();
  // Gives back the real console methods. Without this the next set-up would wrap the old spies and
  // record each line more than once.
  vi.restoreAllMocks();
});

/**
 * Exact matching is needed because "Update Device" is also the start of "Update Device's Stored
 * Network Credentials".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const routes = () => globalNavigator.routes.map((r) => r.name);

/** Starts the road, follows the instructions and comes back to the app on `network`. */
async function joinAndReturn(network: string) {
  await userEvent.click(button('Establish direct Wi-fi connection'));
  await userEvent.click(button('Continue'));
  // The app must have left for the settings before it can come back, so the return is held until
  // that call is seen.
  await vi.waitFor(() => expect(wifi.calls).toContain('openWifiSettings'));
  // Joined before the return, because the container reads the network's name as soon as the app
  // resumes.
  wifi.join(network);
  wifi.resumeApp();
}

/**
 * Leaves the form unsent, so a test can still change the phone's network or its script before
 * submitting.
 */
async function fillForm(ssid: string, password: string) {
  await userEvent.click(button("Update Device's Stored Network Credentials"));
  await userEvent.type(page.getByLabelText('Enter the Network Name'), ssid);
  await userEvent.type(page.getByLabelText('Enter the Network Password'), password);
}

describe('the device hotspot road', () => {
  test('guided join, credentials sent as plain text, hotspot left and the watch resumed', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    await userEvent.click(button('Establish direct Wi-fi connection'));
    await expect.element(page.getByText("Please connect to device's Wi-Fi network")).toBeVisible();
    await expect
      .element(page.getByText('3) Select the WiFi network belonging to the device "QX_D1".'))
      .toBeVisible();
    await expect
      .element(page.getByText(`4) Enter password "${Env.hotspotPassword}" if prompted.`))
      .toBeVisible();
    // The watch is already paused while the instructions are showing, before the phone leaves its
    // network.
    expect(listener.paused).toBe(true);
    await userEvent.click(button('Continue'));
    // Only the home route is left, so the instructions have closed while the road is still under
    // way.
    await vi.waitFor(() => expect(routes()).toEqual(['/home']));
    expect(wifi.calls).toContain('openWifiSettings');
    expect(listener.paused).toBe(true);

    wifi.join('QX_D1');
    wifi.resumeApp();
    await expect.element(page.getByRole('heading', { name: 'Device Direct Connection' })).toBeVisible();

    await userEvent.click(button("Update Device's Stored Network Credentials"));
    await userEvent.click(button('Update Device'));
    // Both fields are empty, and each one reports its own error.
    expect(page.getByText('Invalid Input').elements()).toHaveLength(2);
    await userEvent.type(page.getByLabelText('Enter the Network Name'), 'MyWifi');
    await userEvent.type(page.getByLabelText('Enter the Network Password'), 'abc');
    // Neither the rejected submit nor the typing has reached the device.
    expect(await hotspot.requests()).toHaveLength(0);

    // Scripted before sending, because a successful update closes the page and the disconnect
    // follows at once.
    wifi.networkAfterDisconnect = 'Office';
    await userEvent.click(button('Update Device'));
    await expect.element(page.getByText('Device network update may take up to 5 minutes.')).toBeVisible();
    expect(show).toHaveBeenCalledWith('Device network update may take up to 5 minutes.', { duration: 8 });
    const requests = await hotspot.requests();
    // Exactly one request, whose body is a single line of words separated by spaces that includes
    // the network name and the password just typed.
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/reconfig/setwifista', 'setwifista 1 6 MyWifi 3 abc'],
    ]);
    expect(requests[0]?.headers['content-type']).toBe('text/plain');
    expect(requests[0]?.headers).not.toHaveProperty('authorization');

    // The page closed: the app leaves the hotspot and waits for another network.
    await expect.element(page.getByText('Connecting to an active Wifi network. Please wait..')).toBeVisible();
    // The loader stays up while the first delay is held; releasing the delays lets the check find
    // Office and end the road.
    await waits.runAll();
    await vi.waitFor(() => expect(listener.paused).toBe(false));
    expect(routes()).toEqual(['/home']);
    expect(wifi.calls).toContain('disconnect');
  });

  test('joined to another network when sending: "Network Error" names the hotspot and nothing is sent', async () => {
    await joinAndReturn('QX_D1');
    await fillForm('MyWifi', PASSWORD);
    // The phone moves away after the form is filled, so the switch can only be noticed at the
    // moment of sending.
    wifi.join('Guest');
    await userEvent.click(button('Update Device'));
    await expect.element(page.getByText('Network Error', { exact: true })).toBeVisible();
    await expect
      .element(
        page.getByText(
          'Looks like the mobile device has been connected to a different network. Please connect the mobile network to this SSID: QX_D1 and try this action again!',
        ),
      )
      .toBeVisible();
    await userEvent.click(button('Ok'));
    // Ok closes the dialog alone; the page remains so that the update can be tried again.
    expect(routes()).toEqual(['/home', '/DirectConnectionActions']);
    expect(await hotspot.requests()).toHaveLength(0);
    // Leaving the hotspot is tied to the page's closing, and the page has not closed.
    expect(wifi.calls).not.toContain('disconnect');
  });

  test('a device answering 500 closes the page; staying on the hotspot gives "Not connected to Network"', async () => {
    const show = vi.spyOn(GlobalSnackbar, 'show');
    await hotspot.answer({ status: 500 });
    await joinAndReturn('QX_D1');
    await fillForm('MyWifi', PASSWORD);
    // The disconnect succeeds but the phone is still on the hotspot afterwards, so all three
    // checks fail.
    wifi.networkAfterDisconnect = 'QX_D1';
    await userEvent.click(button('Update Device'));
    const failed = "Something went wrong while updated the device's network credentials. Please try again!";
    await expect.element(page.getByText(failed)).toBeVisible();
    expect(show).toHaveBeenCalledWith(failed, { duration: 8 });
    await vi.waitFor(() => expect(wifi.calls).toContain('disconnect'));
    // The disconnect has been asked for, yet the dialog must not appear until the checks have run
    // out.
    expect(page.getByText('Not connected to Network').elements()).toHaveLength(0);

    await waits.runAll();
    await expect.element(page.getByText('Not connected to Network', { exact: true })).toBeVisible();
    // Three checks, each on the hotspot: 3 s, then 3 + 3 s per check.
    expect(waits.waited.reduce((a, b) => a + b, 0)).toBe(21_000);
    expect(wifi.calls.filter((c) => c === 'isConnected')).toHaveLength(3);
    // Failing to find a network does not end the road; the watch stays paused until the installer
    // chooses what to do.
    expect(listener.paused).toBe(true);

    await userEvent.click(button('Connect Manually'));
    await vi.waitFor(() => expect(listener.paused).toBe(false));
    // One call comes from Continue in the instructions, the other from Connect Manually.
    expect(wifi.calls.filter((c) => c === 'openWifiSettings')).toHaveLength(2);
    expect(routes()).toEqual(['/home']);
  });

  // Status codes 307 and 308 ask a client to repeat the same method and body at the new address,
  // which would hand the password to another server.
  test.each([301, 302, 307, 308])(
    'a device answering %s with another address fails, and the command goes nowhere else',
    async (status) => {
      // A second server, so that a followed redirect would show up as a request there.
      const elsewhere = await DeviceHotspotStandin.start();
      try {
        await hotspot.answer({
          status,
          body: '',
          headers: { location: `${elsewhere.url}reconfig/setwifista` },
        });
        await joinAndReturn('QX_D1');
        await fillForm('MyWifi', PASSWORD);
        wifi.networkAfterDisconnect = 'Office';
        await userEvent.click(button('Update Device'));
        await expect
          .element(
            page.getByText(
              "Something went wrong while updated the device's network credentials. Please try again!",
            ),
          )
          .toBeVisible();
        // The device itself was asked once; a redirect counts as a failure and is not tried again.
        expect(await hotspot.requests()).toHaveLength(1);
        expect(await elsewhere.requests()).toHaveLength(0);
      } finally {
        // Stopped even when an expectation fails, so no server is left running for the next
        // status.
        await elsewhere.stop();
      }
    },
  );

  test('a return to the foreground does nothing unless the installer started the road', async () => {
    wifi.join('QX_D1');
    wifi.resumeApp();
    // Nothing is expected to happen, so there is no event to wait for and a short real pause has
    // to do.
    await new Promise((r) => setTimeout(r, 100));
    expect(routes()).toEqual(['/home']);
    // The container turns back before reading the network's name, not merely before opening the
    // page.
    expect(wifi.calls).not.toContain('getWifiName');
    expect(listener.pauses).toBe(0);

    // Cancel ends a started road: the next return is ignored as well.
    await userEvent.click(button('Establish direct Wi-fi connection'));
    await userEvent.click(button('Cancel'));
    // Cancel both resumes the watch and ends the road, which the ignored return below confirms.
    expect(listener.paused).toBe(false);
    wifi.resumeApp();
    await new Promise((r) => setTimeout(r, 100));
    expect(routes()).toEqual(['/home']);
  });

  test("on another device's hotspot the app asks to leave it; on an ordinary network it only resumes the watch", async () => {
    // QX_D2 shares the hotspot prefix but is not this device, so it is told apart from an ordinary
    // network.
    await joinAndReturn('QX_D2');
    wifi.networkAfterDisconnect = 'Office';
    await expect.element(page.getByText('Connected to different device', { exact: true })).toBeVisible();
    // Anchored at the end, so the dialog has to name the wanted hotspot and not the one the phone
    // is on.
    await expect.element(page.getByText(/Please connect to the network with SSID: QX_D1$/)).toBeVisible();
    await userEvent.click(button('Ok'));
    await vi.waitFor(() => expect(wifi.calls).toContain('disconnect'));
    await waits.runAll();
    await vi.waitFor(() => expect(listener.paused).toBe(false));

    // Emptied in place. An old `openWifiSettings` entry would satisfy the wait in `joinAndReturn`
    // too early, and the old `disconnect` would break the last check.
    wifi.calls.length = 0;
    await joinAndReturn('Office');
    await vi.waitFor(() => expect(listener.paused).toBe(false));
    expect(routes()).toEqual(['/home']);
    expect(wifi.calls).not.toContain('disconnect');
  });

  test.each([
    {
      name: 'a refused location permission',
      // The phone has not decided yet and answers the request with a refusal, so the asking step
      // is covered as well.
      script: (w: ScriptedWifiControl) => {
        w.permission = 'prompt';
        w.permissionAnswer = 'denied';
      },
      title: 'Location Permission',
      settings: 'openAppSettings',
      settingsButton: 'Go to App settings',
    },
    {
      name: 'location switched off',
      script: (w: ScriptedWifiControl) => (w.locationEnabled = false),
      title: 'Location is off',
      settings: 'openLocationSettings',
      settingsButton: 'Go to GPS setings',
    },
  ])('$name stops the road before the instructions', async ({ script, title, settings, settingsButton }) => {
    // Changing the script after rendering is early enough, since permission and location are read
    // only on the click.
    script(wifi);
    await userEvent.click(button('Establish direct Wi-fi connection'));
    await expect.element(page.getByText(title, { exact: true })).toBeVisible();
    expect(page.getByText("Please connect to device's Wi-Fi network").elements()).toHaveLength(0);
    // A road stopped by these checks never paused the watch, so there is nothing to resume.
    expect(listener.pauses).toBe(0);
    await userEvent.click(button(settingsButton));
    await vi.waitFor(() => expect(wifi.calls).toContain(settings));
  });
});
