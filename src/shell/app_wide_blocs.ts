import {
  getDeviceSlotTypes,
  GetDeviceSlotTypesBloc,
} from '../features/configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { provideAppWideBlocs } from './app_bloc_providers';
import { SignoutBloc } from '../features/signout/presentation/bloc/signout_bloc';
import { PrintLabelBloc } from '../features/lw_printer/presentation/bloc/print_label_bloc';
import { PrinterAvailalbiltyBloc } from '../features/lw_printer/presentation/bloc/printer_availalbilty_bloc';
import { ChangeFontSizeBloc } from '../features/lw_printer/presentation/bloc/change_font_size_bloc';
import { StartPrinterSearchBloc } from '../features/lw_printer/presentation/bloc/start_printer_search_bloc';
import { QrViewControllerBloc } from '../features/device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import {
  GetUserProfileEvent,
  UserProfileBloc,
} from '../features/profile/presentation/bloc/user_profile_bloc';
import {
  AboutDetailsBloc,
  GetAboutDetailsEvent,
} from '../features/profile/presentation/bloc/about_details_bloc';
import { ConnectToDeviceHotspotBloc } from '../features/wifi_direct_connect/presentation/bloc/connect_to_device_hotspot/connect_to_device_hotspot_bloc';
import type { ServiceLocator } from '../lib/service_locator/service_locator';
import { PROP_BUILDING_DATA_KEY } from '../core/utils/qx_shared_pref_util';
import { PreferencesStore } from '../platform/preferences/preferences_store';

/**
 * The app-wide state holders in the app root's order, each created at its first look-up; three are
 * sent their first event then. A holder joins here with its feature, named in features.ts.
 */
export function registerFeature(sl: ServiceLocator): void {
  const userProfile = () => {
    const bloc = sl.get(UserProfileBloc);
    bloc.add(new GetUserProfileEvent());
    return bloc;
  };
  const aboutDetails = () => {
    const bloc = sl.get(AboutDetailsBloc);
    bloc.add(new GetAboutDetailsEvent());
    return bloc;
  };
  const slotTypes = () => {
    const bloc = sl.get(GetDeviceSlotTypesBloc);
    // Before a building is chosen there is no organisation to ask; choosing one loads them.
    if (sl.get(PreferencesStore).getBool(PROP_BUILDING_DATA_KEY) === true) bloc.add(getDeviceSlotTypes);
    return bloc;
  };
  provideAppWideBlocs([
    { type: SignoutBloc, create: () => sl.get(SignoutBloc) },
    { type: UserProfileBloc, create: userProfile },
    { type: QrViewControllerBloc, create: () => sl.get(QrViewControllerBloc) },
    { type: AboutDetailsBloc, create: aboutDetails },
    { type: GetDeviceSlotTypesBloc, create: slotTypes },
    { type: ConnectToDeviceHotspotBloc, create: () => sl.get(ConnectToDeviceHotspotBloc) },
    { type: PrintLabelBloc, create: () => sl.get(PrintLabelBloc) },
    { type: PrinterAvailalbiltyBloc, create: () => sl.get(PrinterAvailalbiltyBloc) },
    { type: ChangeFontSizeBloc, create: () => sl.get(ChangeFontSizeBloc) },
    { type: StartPrinterSearchBloc, create: () => sl.get(StartPrinterSearchBloc) },
  ]);
}
