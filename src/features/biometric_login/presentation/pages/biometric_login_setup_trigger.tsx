import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { showQxAlertDialog } from '../../../../core/utils/widgets/show_qx_alert_dialog';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { S } from '../../../../generated/l10n/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { HomeScreen } from '../../../home/presentation/home';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../bloc/get_biometric_login_model/get_biometric_login_model_event';
import { biometricLoginIsOff } from '../bloc/get_biometric_login_model/get_biometric_login_model_state';
import { IsBiometricsAvailableInTheDeviceBloc } from '../bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { CheckIfBiometricIsAvailableInTheDevice } from '../bloc/is_biometrics_available/is_biometrics_available_event';
import { BiometricsIsAvailableInTheDevice } from '../bloc/is_biometrics_available/is_biometrics_available_state';
import { AppUpdatePrompt } from '../widgets/app_update_prompt';
import { FetchUserProfileAndSetupBiometrics } from './fetch_user_profile_and_setup_biometrics';

/** The offer is made at most this many times, counting the "Not now" answers. */
const MAX_OFFERS = 2;

function OfferButton({ label, onPressed }: { label: string; onPressed: (close: () => void) => unknown }) {
  const close = useCloseDialog();
  return <Button onClick={() => void onPressed(() => close())}>{label}</Button>;
}

function TriggerBody({ home }: { home: ReactNode }) {
  const s = S.of();
  const availability = useBloc(IsBiometricsAvailableInTheDeviceBloc);
  const record = useBloc(GetBiometricLoginModelBloc);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const _showEnableBiometricLoginPopUp = () => {
    const count = QxSharedPrefUtil.getNewFeaturePopUpShownCountSharedPref();
    if (count >= MAX_OFFERS) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!shown.current) return;
      void showQxAlertDialog(
        [
          <OfferButton
            key="setup"
            label={s.setupNowLabel}
            onPressed={(close) => {
              if (!shown.current) return;
              close();
              void globalNavigator.push({
                name: '/FetchUserProfileAndSetupBiometrics',
                build: () => <FetchUserProfileAndSetupBiometrics />,
              });
            }}
          />,
          <OfferButton
            key="later"
            label={s.notNowLabel}
            onPressed={async (close) => {
              await QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(count + 1);
              if (shown.current) close();
            }}
          />,
        ],
        <Typography sx={materialDesignTypeScale.bodyLarge}>{s.biometricLoginNewFeatureMessage}</Typography>,
        <Typography sx={{ ...materialDesignTypeScale.titleMedium, fontWeight: 500 }}>
          {s.biometricLoginLabel}
        </Typography>,
        { barrierDismissible: false },
      );
    }, 1000);
  };

  useBlocListener(availability, (state) => {
    if (state instanceof BiometricsIsAvailableInTheDevice) record.add(new GetBiometricLoginModel());
  });
  useBlocListener(record, (state) => {
    if (biometricLoginIsOff(state)) _showEnableBiometricLoginPopUp();
  });

  return (
    <AppUpdatePrompt dialogStyle="material" canDismissDialog showIgnore showLater showReleaseNotes>
      {home}
    </AppUpdatePrompt>
  );
}

/** The route "/BiometricLoginSetupTrigger": the home screen, offering biometric sign-in once it is open. */
export function BiometricLoginSetupTrigger({ home = <HomeScreen /> }: { home?: ReactNode }) {
  const [create] = useState(() => ({
    availability: () => sl(IsBiometricsAvailableInTheDeviceBloc),
    record: () => sl(GetBiometricLoginModelBloc),
  }));
  return (
    <BlocProvider type={IsBiometricsAvailableInTheDeviceBloc} create={create.availability}>
      <BlocProvider type={GetBiometricLoginModelBloc} create={create.record}>
        <TriggerBody home={home} />
        <StartCheck />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Asks once the listeners above are attached, so the answer is never missed. */
function StartCheck() {
  const availability = useBloc(IsBiometricsAvailableInTheDeviceBloc);
  useEffect(() => availability.add(new CheckIfBiometricIsAvailableInTheDevice()), [availability]);
  return null;
}
