/*
 * Runs the bloc against a scripted Wi-Fi control and hand-driven waits, so 21 seconds of checking
 * pass without real time. The set-up joins the hotspot, lets each case alter the script, then
 * records every emitted state by class name. The cases compare that record and the requested
 * delays with what the bloc should produce.
 */
import { ManualWaits } from '../../../../../test/manual_waits';
import { describe, expect, test } from 'vitest';
import { right } from '../../../../../lib/either/either';
import { ScriptedWifiControl } from '../../../../../platform/wifi/scripted_wifi_control';
import { ForceWifiUsageUseCase } from '../../../domain/usecases/force_wifi_usage_use_case';
import type { WifiDirectConnectRepo } from '../../../domain/repositories/wifi_direct_connect_repo';
import { DisconnectWifiBloc } from './disconnect_wifi_bloc';
import { DisconectWifi } from './disconnect_wifi_event';

/**
 * `after` runs once the phone is on QX_D1 and before the bloc exists, so a case can still change
 * the network or make the disconnect fail.
 */
function setUp(after: (wifi: ScriptedWifiControl) => void) {
  const wifi = new ScriptedWifiControl();
  wifi.join('QX_D1');
  after(wifi);
  const waits = new ManualWaits();
  let forced = 0;
  // The cast lets a one-method object stand in for the repository; any other method called on it
  // would be undefined and throw.
  const repo = {
    forceWifiUsageToFalse: () => {
      forced++;
      return Promise.resolve(right(true));
    },
  } as unknown as WifiDirectConnectRepo;
  const bloc = new DisconnectWifiBloc(new ForceWifiUsageUseCase(repo), () => wifi, waits.wait);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { wifi, waits, bloc, states, forced: () => forced };
}

describe('leaving the device hotspot', () => {
  test.each([
    {
      name: 'back on an ordinary network at the first check',
      // One delay comes before the first check, which finds Office and ends the wait, hence a
      // single 3000.
      after: (w: ScriptedWifiControl) => (w.networkAfterDisconnect = 'Office'),
      states: ['DisconnectingWifi', 'DisconnectedAndConnectedToWifi'],
      waited: [3000],
    },
    {
      name: 'still on the device hotspot for the whole wait (21 s)',
      // Seven delays: one before the checks, then two for each of the three checks that still read
      // QX_D1.
      after: (w: ScriptedWifiControl) => (w.networkAfterDisconnect = 'QX_D1'),
      states: ['DisconnectingWifi', 'NotConnectedToWifi'],
      waited: [3000, 3000, 3000, 3000, 3000, 3000, 3000],
    },
    {
      name: 'on no network for the whole wait',
      // Without a network the name differs from the hotspot's, so a failed check costs one delay
      // instead of two: 1 + 3 = 4.
      after: (w: ScriptedWifiControl) => (w.networkAfterDisconnect = null),
      states: ['DisconnectingWifi', 'NotConnectedToWifi'],
      waited: [3000, 3000, 3000, 3000],
    },
    {
      // Reported at once, and the wait's own outcome after it.
      name: 'a refused disconnect, then the phone finds its network',
      after: (w: ScriptedWifiControl) => {
        w.failDisconnect = true;
        w.join('Office');
      },
      states: ['DisconnectingWifi', 'NotConnectedToWifi', 'DisconnectedAndConnectedToWifi'],
      waited: [3000],
    },
  ])('$name', async ({ after, states, waited }) => {
    const t = setUp(after);
    t.bloc.add(new DisconectWifi(true, 'QX_D1'));
    await t.waits.runAll();
    expect(t.states).toEqual(states);
    expect(t.waits.waited).toEqual(waited);
    // The forced Wi-Fi use is lifted once per event, even when the disconnect itself is refused.
    expect(t.forced()).toBe(1);
    expect(t.wifi.calls).toContain('disconnect');
  });

  test('closing the control mid-wait stops the checks', async () => {
    const t = setUp((w) => (w.networkAfterDisconnect = 'QX_D1'));
    t.bloc.add(new DisconectWifi(true, 'QX_D1'));
    // A real zero timeout lets the handler run up to its first held wait, so the close lands in
    // the middle of it.
    await new Promise((r) => setTimeout(r, 0));
    await t.bloc.close();
    await t.waits.runAll();
    // Once released, the loop sees the closed bloc before it asks the phone anything.
    expect(t.wifi.calls.filter((c) => c === 'isConnected')).toHaveLength(0);
  });
});
