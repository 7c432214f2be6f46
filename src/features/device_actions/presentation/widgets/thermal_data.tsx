/*
 * Renders a button that asks a bloc for the thermal image of one slot and reacts to the states
 * that come back. A press adds an event with the slot alias. The listener then shows a loader
 * while the request runs and ends by pushing the image as a full page or showing the failure's
 * message.
 */
import { Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { useBlocListener, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { ShowImage } from '../../../commission/presentation/widgets/wd_commissioning/show_image';
import { GetThermalDataBloc } from '../bloc/get_thermal_data/get_thermal_data_bloc';
import { GetThermalData } from '../bloc/get_thermal_data/get_thermal_data_event';
import {
  ErrorWhileGettingThermalData,
  GettingThermalData,
  SuccessfullyFetchedThermalData,
} from '../bloc/get_thermal_data/get_thermal_data_state';

/** The "THERMAL_DATA" row of a "WD" device: the slot's latest thermal image, full screen. */
export function ThermalData({ editable, slotAlias }: { editable: boolean; slotAlias: string }) {
  const bloc = useOwnedBloc(() => sl(GetThermalDataBloc));
  const loader = useBlocDialogLoader();
  // Works by side effects only: no state is rendered, so the button looks the same before, during
  // and after a request.
  useBlocListener(bloc, (state) => {
    if (state instanceof GettingThermalData) loader.showLoader();
    else if (state instanceof SuccessfullyFetchedThermalData) {
      // Both end states have to hide the loader themselves, as nothing else in the component takes
      // it down.
      loader.hideLoader();
      // The push is not awaited, since the listener has nothing left to do once the image page
      // closes.
      void globalNavigator.push({
        name: '/ShowImage',
        build: () => <ShowImage image={state.image} title="Thermal Data" />,
      });
    } else if (state instanceof ErrorWhileGettingThermalData) {
      loader.hideLoader();
      GlobalSnackbar.show(state.message);
    }
  });
  return (
    <QxElevatedButton
      backgroundColor={seaGreenColor}
      borderRadius={8}
      onPressed={editable ? () => bloc.add(new GetThermalData(slotAlias)) : undefined}
      sx={{ mx: 2, my: 1, height: 45, alignSelf: 'stretch' }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 500 }}>Get Thermal Data</Typography>
    </QxElevatedButton>
  );
}
