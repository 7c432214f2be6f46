import type { ReactNode } from 'react';
import {
  getDeviceSlotTypes,
  GetDeviceSlotTypesBloc,
} from '../features/configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import { BlocProvider } from '../lib/bloc/bloc_react';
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
import { PROP_BUILDING_DATA_KEY } from '../core/utils/qx_shared_pref_util';
import { sl } from '../lib/service_locator/service_locator';
import { PreferencesStore } from '../platform/preferences/preferences_store';

function createSlotTypes(): GetDeviceSlotTypesBloc {
  const bloc = sl(GetDeviceSlotTypesBloc);
  // Before a building is chosen there is no organisation to ask; choosing one loads them.
  if (sl(PreferencesStore).getBool(PROP_BUILDING_DATA_KEY) === true) bloc.add(getDeviceSlotTypes);
  return bloc;
}

function createUserProfile(): UserProfileBloc {
  const bloc = sl(UserProfileBloc);
  bloc.add(new GetUserProfileEvent());
  return bloc;
}

function createAboutDetails(): AboutDetailsBloc {
  const bloc = sl(AboutDetailsBloc);
  bloc.add(new GetAboutDetailsEvent());
  return bloc;
}

/**
 * The app-wide state holders, each created at its first look-up below the app root. Features add
 * their provider here as they land.
 */
export function appBlocProviders(child: ReactNode): ReactNode {
  return (
    <BlocProvider type={SignoutBloc} create={() => sl(SignoutBloc)}>
      <BlocProvider type={UserProfileBloc} create={createUserProfile}>
        <BlocProvider type={QrViewControllerBloc} create={() => sl(QrViewControllerBloc)}>
          <BlocProvider type={AboutDetailsBloc} create={createAboutDetails}>
            <BlocProvider type={GetDeviceSlotTypesBloc} create={createSlotTypes}>
              <BlocProvider type={PrintLabelBloc} create={() => sl(PrintLabelBloc)}>
                <BlocProvider type={PrinterAvailalbiltyBloc} create={() => sl(PrinterAvailalbiltyBloc)}>
                  <BlocProvider type={ChangeFontSizeBloc} create={() => sl(ChangeFontSizeBloc)}>
                    <BlocProvider type={StartPrinterSearchBloc} create={() => sl(StartPrinterSearchBloc)}>
                      {child}
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
