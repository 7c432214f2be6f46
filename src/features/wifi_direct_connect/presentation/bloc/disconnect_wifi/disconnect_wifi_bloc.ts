/*
 * Turns one leave request into a run of states: disconnecting, then either back on a network or
 * not connected. The handler lifts the forced Wi-Fi use, disconnects, and polls the phone until it
 * reports a connection under another name. The Wi-Fi control and the delay are passed in as
 * functions, so a caller can replace both.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import { NoParams } from '../../../../../core/usecases/usecases';
import type { WifiControl } from '../../../../../platform/wifi/wifi_control';
import { wifiControl } from '../../../../../platform/wifi/wifi_control_accessor';
import type { ForceWifiUsageUseCase } from '../../../domain/usecases/force_wifi_usage_use_case';
import { DisconectWifi, type DisconnectWifiEvent } from './disconnect_wifi_event';
import {
  DisconnectedAndConnectedToWifi,
  DisconnectingWifi,
  DisconnectWifiInitial,
  NotConnectedToWifi,
  type DisconnectWifiState,
} from './disconnect_wifi_state';

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

const CHECK_INTERVAL_MS = 3000;
const CHECKS = 3;

/** Leaves the device hotspot and waits, at most 21 seconds, for the phone to be on another network. */
export class DisconnectWifiBloc extends Bloc<DisconnectWifiEvent, DisconnectWifiState> {
  constructor(
    private readonly forceWifiUsageUseCase: ForceWifiUsageUseCase,
    private readonly wifi: () => WifiControl = wifiControl,
    private readonly wait: Wait = realWait,
  ) {
    super(new DisconnectWifiInitial());
    this.on(DisconectWifi, async (event, emit) => {
      emit(new DisconnectingWifi());
      // Runs before the disconnect, and its resolved value is not read, so the disconnect is
      // attempted whatever it holds.
      await this.forceWifiUsageUseCase.call(NoParams.instance);
      try {
        await this.wifi().disconnect();
      } catch {
        // A refused disconnect does not end the handler; the phone may still change network by
        // itself, so the polling below runs and emits a second outcome.
        emit(new NotConnectedToWifi());
      }
      const back = await this.waitForAnotherNetwork(event.deviceSsid);
      emit(back ? new DisconnectedAndConnectedToWifi() : new NotConnectedToWifi());
    });
  }

  /**
   * True as soon as a check finds a connection whose name is not `deviceSsid`; false after three
   * failed checks or once the bloc is closed.
   */
  private async waitForAnotherNetwork(deviceSsid: string): Promise<boolean> {
    await this.wait(CHECK_INTERVAL_MS);
    for (let check = 0; check < CHECKS; check++) {
      if (this.isClosed) return false;
      const wifi = this.wifi();
      const connected = await wifi.isConnected().catch(() => false);
      // A name that cannot be read becomes null, which never equals the hotspot's name, so
      // `connected` alone then decides.
      const name = await wifi.getWifiName().catch(() => null);
      // The name is tested first because the hotspot itself can count as a connection. Still being
      // on it costs an extra delay, so the longest wait is 3 + 3 × (3 + 3) = 21 s.
      if (name === deviceSsid) await this.wait(CHECK_INTERVAL_MS);
      else if (connected) return true;
      await this.wait(CHECK_INTERVAL_MS);
    }
    return false;
  }
}
