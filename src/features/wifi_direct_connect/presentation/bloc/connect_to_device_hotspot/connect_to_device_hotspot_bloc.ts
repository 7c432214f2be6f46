/*
 * Runs a request to join a device hotspot and reports it as states. The handler works out the
 * banner flag, emits the connecting state, awaits the use case and emits the outcome. The use case
 * it is given answers with a failure, so a request ends in the error state.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { WifiControl } from '../../../../../platform/wifi/wifi_control';
import { wifiControl } from '../../../../../platform/wifi/wifi_control_accessor';
import { SsidAndPassword } from '../../../domain/entities/ssid_and_password';
import type { ConnectToDeviceHotspotUseCase } from '../../../domain/usecases/connect_to_device_hotspot_use_case';
import { ConnectToDeviceHotspot, type ConnectToDeviceHotspotEvent } from './connect_to_device_hotspot_event';
import {
  ConnectedToDeviceHotspot,
  ConnectingToDeviceHotspot,
  ConnectToDeviceHotspotInitial,
  ErrorWhileConnectingToDeviceHotspot,
  type ConnectToDeviceHotspotState,
} from './connect_to_device_hotspot_state';

/** The app-wide place of an automatic join to a device hotspot; no screen asks for one yet. */
export class ConnectToDeviceHotspotBloc extends Bloc<
  ConnectToDeviceHotspotEvent,
  ConnectToDeviceHotspotState
> {
  /** Whether the waiting banner shows: older Android versions join slowly enough to need it. */
  showBanner = true;

  constructor(
    private readonly connectToDeviceHotspotUseCase: ConnectToDeviceHotspotUseCase,
    private readonly wifi: () => WifiControl = wifiControl,
  ) {
    super(new ConnectToDeviceHotspotInitial());
    this.on(ConnectToDeviceHotspot, async (event, emit) => {
      // A failed lookup of the Android level becomes null, so it hides the banner and does not
      // stop the join.
      const level = await this.wifi()
        .androidSdkLevel()
        .catch(() => null);
      // Level 28 shows the banner; 29 and null do not. The flag is not part of any state, so it is
      // set before the connecting state goes out.
      this.showBanner = level !== null && level < 29;
      emit(new ConnectingToDeviceHotspot());
      const result = await this.connectToDeviceHotspotUseCase.call(
        new SsidAndPassword(event.password, event.ssid),
      );
      // A failure and a success holding false both end in the error state.
      emit(
        result.fold<ConnectToDeviceHotspotState>(
          () => new ErrorWhileConnectingToDeviceHotspot(),
          (joined) => (joined ? new ConnectedToDeviceHotspot() : new ErrorWhileConnectingToDeviceHotspot()),
        ),
      );
    });
  }
}
